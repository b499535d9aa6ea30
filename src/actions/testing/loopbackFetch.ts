/**
 * A minimal fetch over node:http for tests that talk to a real service on loopback: the jest
 * preset replaces the global fetch with the native-module stub of the phone runtime.
 */
import { request } from 'node:http';

import { textReply } from './fakeClient';

export const loopbackFetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const headers = init.headers as Record<string, string> | undefined;
    const outgoing = request(String(input), { method: init.method ?? 'GET', headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve(textReply(Buffer.concat(chunks).toString('utf8'), reply.statusCode ?? 0)),
      );
      reply.on('error', reject);
    });
    outgoing.on('error', () => reject(new TypeError('Network request failed')));
    init.signal?.addEventListener('abort', () => outgoing.destroy());
    outgoing.end();
  })) as typeof fetch;
