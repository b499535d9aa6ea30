/** The requests the service received, newest last, for tests to inspect. */
import type { IncomingMessage } from 'node:http';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** Path and query exactly as received. */
  url: string;
  query: Record<string, string>;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Headers in the order and spelling the client sent them. */
  rawHeaders: [string, string][];
}

const CAPACITY = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(request: IncomingMessage, url: URL): LoggedRequest {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const rawHeaders: [string, string][] = [];
    for (let i = 0; i + 1 < request.rawHeaders.length; i += 2) {
      rawHeaders.push([request.rawHeaders[i], request.rawHeaders[i + 1]]);
    }
    this.seq += 1;
    const entry: LoggedRequest = {
      seq: this.seq,
      time: new Date().toISOString(),
      method: request.method ?? '',
      path: url.pathname,
      url: request.url ?? '',
      query: Object.fromEntries(url.searchParams),
      headers,
      rawHeaders,
    };
    this.entries.push(entry);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
    return entry;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
