/**
 * Cuts the export's start bundle into parts, gives each V8's compile hint and lets a first visit's
 * page preload its largest picture; returns the parts.
 */
export function finishWebExport(distDir: string): string[];
