export const COMPILE_HINT: string;
/** The page's addresses of the scripts it loads itself, from its script tags. */
export function startScriptSources(html: string): string[];
export function startBundles(distDir: string): string[];
export function writeCompileHint(distDir: string): string[];
