/**
 * Cuts the export's start bundle into parts, lets a first visit's page fetch its first screen's
 * script and largest picture ahead, draws the first card into the page for the start to fill,
 * and gives each start script V8's compile hint; returns them.
 */
export function finishWebExport(distDir: string): string[];
