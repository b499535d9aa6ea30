/** A destination poster: its code and how to draw it. */
export interface Destination {
  code: string;
  /** Full SVG document of the poster. */
  draw: () => string;
  /** Vertical centre of the landmark, used to frame the square thumbnail. */
  focusY?: number;
}
