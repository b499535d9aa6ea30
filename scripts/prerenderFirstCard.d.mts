/** The card's templates and their style sheet, as the page holds them. */
export function renderCardTemplate(distDir: string): {
  variants: { look: 'default' | 'highContrast'; kept: boolean; html: string }[];
  intro: { look: 'default' | 'highContrast'; html: string }[];
  failure: { look: 'default' | 'highContrast'; html: string }[];
  css: string;
};

/**
 * Writes the first card's templates, drawn by the card's own components, into the export's page;
 * false for a page without the app's column (or one that has them already).
 */
export function writeCardPrerender(distDir: string): boolean;

/** The largest picture the page carries itself, in bytes. */
export const MAX_INLINE_BYTES: number;

/**
 * The templates' markup drawing the picture at `href` from the page's own copy of `bytes`, a
 * custom property of the holder `hostId`, and the style rule holding that copy; unchanged (and no
 * rule) when the markup does not name the file or the file is too large.
 */
export function inlinePicture(
  markup: string,
  href: string,
  bytes: Buffer,
  hostId: string,
): { markup: string; rule: string };
