/** The card's templates and their style sheet, as the page holds them. */
export function renderCardTemplate(distDir: string): {
  variants: { look: 'default' | 'highContrast'; kept: boolean; html: string }[];
  css: string;
};

/**
 * Writes the first card's templates, drawn by the card's own components, into the export's page;
 * false for a page without the app's column (or one that has them already).
 */
export function writeCardPrerender(distDir: string): boolean;

/** The largest illustration the page carries itself, in bytes. */
export const MAX_INLINE_BYTES: number;

/**
 * The introductory page's markup drawing the illustration at `href` from the page's own copy of
 * `bytes`, and the style rule holding that copy; unchanged (and no rule) when the markup does not
 * name the file or the file is too large.
 */
export function inlineIllustration(
  markup: string,
  href: string,
  bytes: Buffer,
): { markup: string; rule: string };
