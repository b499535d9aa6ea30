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
