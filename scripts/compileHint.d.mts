export const COMPILE_HINT: string;
export function startBundles(distDir: string): string[];
export function writeCompileHint(distDir: string): string[];
