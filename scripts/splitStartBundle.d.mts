export const DEFAULT_PARTS: number;
export function splitCode(code: string, parts: number): string[];
export function mappingLines(mappings: string): number[][][];
export function splitMappings(mappings: string, lineCounts: number[]): string[];
export function splitStartBundle(distDir: string, options?: { parts?: number }): string[];
