export function serveStatic(
  root: string,
  options?: { port?: number; host?: string },
): Promise<{ url: string; port: number; close(): void }>;
