/** What a route answers, and how it is written to the wire. */
import { STATUS_CODES, type ServerResponse } from 'node:http';

export interface HalLink {
  href: string;
  templated?: boolean;
}

export interface HalBody {
  _links: Record<string, HalLink>;
  _embedded?: Record<string, unknown>;
  [extra: string]: unknown;
}

export type Reply =
  /** `member` names the payload under `_embedded`, which fault modes reshape. */
  | { kind: 'hal'; status: number; body: HalBody; member: string }
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'html'; status: number; html: string }
  | { kind: 'text'; status: number; text: string; contentType: string };

/** Thrown by a route to answer with a JSON error. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function errorReply(status: number, message: string): Reply {
  return {
    kind: 'json',
    status,
    body: { status, error: STATUS_CODES[status] ?? 'Error', message },
  };
}

export function jsonReply(body: unknown, status = 200): Reply {
  return { kind: 'json', status, body };
}

export function encode(reply: Reply): { contentType: string; payload: string } {
  switch (reply.kind) {
    case 'hal':
      return {
        contentType: 'application/hal+json; charset=utf-8',
        payload: JSON.stringify(reply.body),
      };
    case 'json':
      return {
        contentType: 'application/json; charset=utf-8',
        payload: JSON.stringify(reply.body),
      };
    case 'html':
      return { contentType: 'text/html; charset=utf-8', payload: reply.html };
    case 'text':
      return { contentType: reply.contentType, payload: reply.text };
  }
}

export function sendReply(response: ServerResponse, reply: Reply): void {
  if (response.destroyed || response.headersSent) return;
  const { contentType, payload } = encode(reply);
  response.writeHead(reply.status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
  });
  response.end(payload);
}
