/** Cuts the export's start bundle into parts and gives each V8's compile hint; returns the parts. */
export function finishWebExport(distDir: string): string[];
