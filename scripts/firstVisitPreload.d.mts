export interface FirstVisitPreload {
  href: string;
  as: 'script' | 'image';
}
/** What a first visit fetches ahead in the export in `distDir`, among what it has. */
export function firstVisitPreloads(distDir: string): FirstVisitPreload[];
/** The page's address of the first introductory page's illustration in the export, if any. */
export function firstPageIllustration(distDir: string): string | undefined;
/** The page's inline script that adds the preloads when nothing is saved, outside a frame. */
export function preloadScript(preloads: FirstVisitPreload[]): string;
/** Adds the preloads to the export's page (once); what is fetched ahead. */
export function writeFirstVisitPreload(distDir: string): FirstVisitPreload[];
export function describePreloads(preloads: FirstVisitPreload[]): string;
