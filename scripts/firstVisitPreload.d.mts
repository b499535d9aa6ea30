/** The address of the screens' script asked for ahead, or null when the export has none. */
export function writeFirstVisitPreload(distDir: string): string | null;
export function preloadScript(src: string): string;
