/** Two-tone shading of a landmark: its body colour, and the side turned to the light. */
import { addDef, uniqueId } from './defs';
import { n, rect } from './svg';

export interface Tone {
  body: string;
  lit: string;
  /** Openings, windows and deep shadows. */
  dark: string;
  /** Lamps, clock faces and other small bright details. */
  glow: string;
}

/**
 * Draws a shape in the body colour, then again in the lit colour on the side of x = axis
 * that faces the light, so every landmark reads as a solid with one lit face.
 */
export function twoTone(
  shape: (fill: string) => string,
  axis: number,
  tone: Tone,
  litSide: 'left' | 'right' = 'right',
): string {
  const id = uniqueId('lit');
  const x = litSide === 'right' ? axis : axis - 8000;
  addDef(`<clipPath id="${id}">${rect(x, -4000, 8000, 12000, '#000')}</clipPath>`);
  return shape(tone.body) + `<g clip-path="url(#${id})">${shape(tone.lit)}</g>`;
}

/** Lattice of thin crossing lines laid over iron structures; returns the fill reference. */
export function lattice(color: string, size = 12, opacity = 0.35): string {
  const id = uniqueId('lattice');
  addDef(
    `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse"><path d="M0 0L${size} ${size}M${size} 0L0 ${size}" stroke="${color}" stroke-width="1.3" opacity="${n(opacity)}"/></pattern>`,
  );
  return `url(#${id})`;
}
