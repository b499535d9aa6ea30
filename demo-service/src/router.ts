/**
 * The request handler: CORS, routing, fault modes, the request log for tests and one log line per
 * request. Whatever a request holds, it gets an answer (or, under the drop fault, a closed socket);
 * nothing a client sends can stop the service.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Route, ServiceContext } from './context';
import { answerPreflight, applyCors } from './cors';
import {
  describeFault,
  replacementFor,
  reshape,
  sendCacheable,
  sendDripping,
  sendRedirect,
  type FaultRule,
} from './faults';
import { INSPECT_ROUTES } from './inspectRoutes';
import { errorReply, HttpError, sendReply, type Reply } from './replies';
import { API_ROUTES } from './routes';

const MAX_BODY_BYTES = 64 * 1024;

type Match = { route: Route; params: string[] } | 'wrong-method' | undefined;

function match(routes: readonly Route[], method: string, path: string): Match {
  let pathMatched = false;
  for (const route of routes) {
    const found = route.pattern.exec(path);
    if (!found) continue;
    if (route.method === method) {
      const params = found.slice(1).map((segment) => {
        try {
          return decodeURIComponent(segment);
        } catch {
          throw new HttpError(400, `malformed path segment "${segment}"`);
        }
      });
      return { route, params };
    }
    pathMatched = true;
  }
  return pathMatched ? 'wrong-method' : undefined;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'request body too large'));
        request.resume();
      } else {
        chunks.push(chunk);
      }
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export type LogLine = (line: string) => void;

export function createRequestHandler(context: ServiceContext, log: LogLine) {
  async function routeReply(
    request: IncomingMessage,
    method: string,
    url: URL,
    fault: FaultRule | undefined,
  ): Promise<Reply> {
    try {
      const path = url.pathname;
      const found = match(path.startsWith('/__') ? INSPECT_ROUTES : API_ROUTES, method, path);
      if (found === undefined) return errorReply(404, `no such path: ${path}`);
      if (found === 'wrong-method') return errorReply(405, `${method} is not allowed on ${path}`);
      return await found.route.handle(context, {
        method,
        path,
        query: url.searchParams,
        params: found.params,
        fault,
        readBody: () => readBody(request),
      });
    } catch (error) {
      if (error instanceof HttpError) return errorReply(error.status, error.message);
      log(`internal error on ${method} ${url.pathname}: ${String(error)}`);
      return errorReply(500, 'internal error');
    }
  }

  return async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = request.method ?? 'GET';
    let fault: FaultRule | undefined;
    request.on('error', () => {});
    response.on('error', () => {});
    response.on('close', () => {
      const outcome = response.writableFinished ? String(response.statusCode) : 'dropped';
      const faultNote = fault ? ` [fault: ${describeFault(fault)}]` : '';
      log(`${method} ${request.url ?? ''} ${outcome} ${Date.now() - started}ms${faultNote}`);
    });
    applyCors(response);

    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://service.invalid');
    } catch {
      sendReply(response, errorReply(400, 'malformed request target'));
      return;
    }
    if (method === 'OPTIONS') {
      answerPreflight(response, url.pathname);
      return;
    }
    // The test paths are neither logged for inspection nor subject to faults.
    if (!url.pathname.startsWith('/__')) {
      context.requests.record(request, url);
      fault = context.faults.take(method, url.pathname);
    }

    // A redirect stands in for the route, which then does not run (so nothing is stored).
    if (fault?.mode === 'redirect') {
      if (fault.latencyMs) await delay(fault.latencyMs);
      sendRedirect(response, fault);
      return;
    }
    let reply = fault && replacementFor(fault);
    if (!reply) {
      const routed = await routeReply(request, method, url, fault);
      reply = fault ? reshape(routed, fault) : routed;
    }
    if (fault?.latencyMs) await delay(fault.latencyMs);
    if (reply === 'drop') {
      request.socket.destroy();
      return;
    }
    if (fault?.mode === 'drip') {
      sendDripping(response, reply, fault);
      return;
    }
    if (fault?.mode === 'cacheable') {
      sendCacheable(response, reply);
      return;
    }
    sendReply(response, reply);
  };
}
