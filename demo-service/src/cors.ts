/**
 * Cross-origin access for the web app, which runs on another local origin. Its requests carry
 * "Content-Type: application/hal+json", so the browser asks first with a preflight.
 */
import type { ServerResponse } from 'node:http';

const API_METHODS = 'GET, DELETE, OPTIONS';
// Browser-driven tests may also set fault modes from a page.
const CONTROL_METHODS = 'GET, POST, DELETE, OPTIONS';

/** Headers every reply carries. */
export function applyCors(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
}

export function answerPreflight(response: ServerResponse, path: string): void {
  response.setHeader(
    'Access-Control-Allow-Methods',
    path.startsWith('/__control/') ? CONTROL_METHODS : API_METHODS,
  );
  response.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
  response.setHeader('Access-Control-Max-Age', '600');
  response.writeHead(204);
  response.end();
}
