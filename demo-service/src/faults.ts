/**
 * Fault modes for tests: per path prefix, a reply can be delayed, replaced by an error, made
 * unreadable, cut off, or reshaped so the payload the app looks for is missing. Off unless set.
 *
 * Format (JSON object, keys are path prefixes):
 *   { "/timeline": { "mode": "huge" },
 *     "/flight-details": { "mode": "error", "status": 503, "latencyMs": 1500, "times": 1 },
 *     "/airports": { "mode": "redirect", "status": 301, "location": "http://elsewhere/airports" } }
 */
import type { ServerResponse } from 'node:http';

import { encode, errorReply, type Reply } from './replies';

export const FAULT_MODES = [
  'error', // the given status (default 500) with a JSON error body
  'status', // the normal body with the given status (default 500)
  'not-json', // a body that is not JSON (status default 200)
  'drop', // the connection is closed without a reply
  'no-embedded', // the reply without `_embedded`
  'no-member', // `_embedded` without the member the request is named after
  'empty', // that member as an empty list
  'huge', // the timeline with 10,000 offers
  'drip', // the headers at once, then the body a little at a time over `dripMs`
  'redirect', // the given redirect status (default 302) to `location`, without a body
  'cacheable', // the normal reply, marked as cacheable for a year
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultRule {
  mode?: FaultMode;
  /** Delay before the reply (or the dropped connection), in milliseconds. */
  latencyMs?: number;
  status?: number;
  /** Only requests with this method; any method when absent. */
  method?: string;
  /** Only the next `times` matching requests; for ever when absent. */
  times?: number;
  /** Under the drip mode, how long the body takes to arrive (default 150 s). */
  dripMs?: number;
  /** Under the redirect mode, where to: an http(s) address or a path of the service. */
  location?: string;
}

export type FaultConfig = Record<string, FaultRule>;

export class FaultConfigError extends Error {}

const RULE_KEYS = new Set(['mode', 'latencyMs', 'status', 'method', 'times', 'dripMs', 'location']);
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** What the cacheable mode lets a browser keep: a year, as a misconfigured host might. */
export const CACHEABLE_FOR_A_YEAR = 'public, max-age=31536000';
const MAX_LATENCY_MS = 120_000;
const DEFAULT_DRIP_MS = 150_000;
const MAX_DRIP_MS = 600_000;
/** A drip sends a piece of the body this often. */
const DRIP_STEP_MS = 250;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultConfigError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function parseRule(prefix: string, value: unknown): FaultRule {
  if (!isRecord(value)) throw new FaultConfigError(`fault for ${prefix} must be an object`);
  const unknownKey = Object.keys(value).find((key) => !RULE_KEYS.has(key));
  if (unknownKey) throw new FaultConfigError(`fault for ${prefix}: unknown key "${unknownKey}"`);
  const rule: FaultRule = {};
  if (value.mode !== undefined) {
    if (!FAULT_MODES.includes(value.mode as FaultMode)) {
      throw new FaultConfigError(
        `fault for ${prefix}: mode must be one of ${FAULT_MODES.join(', ')}`,
      );
    }
    rule.mode = value.mode as FaultMode;
  }
  if (value.latencyMs !== undefined) {
    rule.latencyMs = wholeNumber(value.latencyMs, `${prefix} latencyMs`, 0, MAX_LATENCY_MS);
  }
  if (value.status !== undefined)
    rule.status = wholeNumber(value.status, `${prefix} status`, 200, 599);
  if (value.method !== undefined) {
    if (typeof value.method !== 'string' || !/^[A-Za-z]+$/.test(value.method)) {
      throw new FaultConfigError(`fault for ${prefix}: method must be a method name`);
    }
    rule.method = value.method.toUpperCase();
  }
  if (value.times !== undefined)
    rule.times = wholeNumber(value.times, `${prefix} times`, 1, 1_000_000);
  if (value.dripMs !== undefined) {
    rule.dripMs = wholeNumber(value.dripMs, `${prefix} dripMs`, 0, MAX_DRIP_MS);
  }
  if (value.location !== undefined) {
    if (typeof value.location !== 'string' || !/^(https?:\/\/|\/)/i.test(value.location)) {
      throw new FaultConfigError(
        `fault for ${prefix}: location must be an http(s) address or a path`,
      );
    }
    rule.location = value.location;
  }
  if (rule.mode === 'redirect') {
    if (rule.location === undefined) {
      throw new FaultConfigError(`fault for ${prefix}: a redirect needs a location`);
    }
    if (rule.status !== undefined && !REDIRECT_STATUSES.has(rule.status)) {
      throw new FaultConfigError(`fault for ${prefix}: ${rule.status} is no redirect status`);
    }
  }
  if (rule.mode === undefined && rule.latencyMs === undefined) {
    throw new FaultConfigError(`fault for ${prefix} needs a mode or latencyMs`);
  }
  return rule;
}

/** Checks a fault configuration; throws FaultConfigError saying what is wrong. */
export function parseFaults(value: unknown): FaultConfig {
  if (!isRecord(value))
    throw new FaultConfigError('faults must be a JSON object keyed by path prefix');
  const config: FaultConfig = {};
  for (const [prefix, rule] of Object.entries(value)) {
    if (!prefix.startsWith('/') || prefix.startsWith('/__')) {
      throw new FaultConfigError(`"${prefix}" is not a service path prefix`);
    }
    config[prefix] = parseRule(prefix, rule);
  }
  return config;
}

export function parseFaultsText(text: string): FaultConfig {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new FaultConfigError('faults must be JSON');
  }
  return parseFaults(value);
}

/** The active faults. Each request takes the rule of the longest prefix that matches it. */
export class FaultTable {
  private rules = new Map<string, FaultRule>();

  constructor(config: FaultConfig = {}) {
    this.set(config);
  }

  set(config: FaultConfig): void {
    this.rules = new Map(Object.entries(config).map(([prefix, rule]) => [prefix, { ...rule }]));
  }

  clear(): void {
    this.rules.clear();
  }

  /** The rules as they stand, `times` counting down. */
  snapshot(): FaultConfig {
    return Object.fromEntries([...this.rules].map(([prefix, rule]) => [prefix, { ...rule }]));
  }

  take(method: string, path: string): FaultRule | undefined {
    let bestPrefix: string | undefined;
    for (const [prefix, rule] of this.rules) {
      const applies = path.startsWith(prefix) && (!rule.method || rule.method === method);
      if (applies && (!bestPrefix || prefix.length > bestPrefix.length)) bestPrefix = prefix;
    }
    if (bestPrefix === undefined) return undefined;
    const rule = this.rules.get(bestPrefix) as FaultRule;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.delete(bestPrefix);
    }
    return { ...rule };
  }
}

export function describeFault(rule: FaultRule): string {
  const parts = [rule.mode ?? 'latency'];
  if (rule.status) parts.push(String(rule.status));
  if (rule.latencyMs) parts.push(`+${rule.latencyMs}ms`);
  return parts.join(' ');
}

/**
 * What a fault answers in place of the route, which then does not run (so nothing is stored);
 * undefined for modes that only delay or reshape the route's own reply.
 */
export function replacementFor(rule: FaultRule): Reply | 'drop' | undefined {
  switch (rule.mode) {
    case 'drop':
      return 'drop';
    case 'error':
      return errorReply(rule.status ?? 500, 'Simulated failure');
    case 'not-json':
      return {
        kind: 'text',
        status: rule.status ?? 200,
        contentType: 'text/html; charset=utf-8',
        text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      };
    default:
      return undefined;
  }
}

/**
 * Writes the reply as a slow server would: status and headers (with the full length) at once, then
 * the body in even pieces until `dripMs` has passed. A client that gives up ends the drip.
 */
export function sendDripping(response: ServerResponse, reply: Reply, rule: FaultRule): void {
  if (response.destroyed || response.headersSent) return;
  const { contentType, payload } = encode(reply);
  const body = Buffer.from(payload);
  response.writeHead(reply.status, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  response.flushHeaders();
  const steps = Math.max(
    1,
    Math.min(body.length, Math.ceil((rule.dripMs ?? DEFAULT_DRIP_MS) / DRIP_STEP_MS)),
  );
  let step = 0;
  const timer = setInterval(() => {
    step += 1;
    const from = Math.floor(((step - 1) * body.length) / steps);
    const to = Math.floor((step * body.length) / steps);
    if (step < steps) response.write(body.subarray(from, to));
    else {
      clearInterval(timer);
      response.end(body.subarray(from));
    }
  }, DRIP_STEP_MS);
  response.on('close', () => clearInterval(timer));
}

/** A redirect in place of the reply: the status and `Location` only, nothing that says how long. */
export function sendRedirect(response: ServerResponse, rule: FaultRule): void {
  if (response.destroyed || response.headersSent) return;
  response.writeHead(rule.status ?? 302, { Location: rule.location ?? '/', 'Content-Length': 0 });
  response.end();
}

/** The reply as a host that lets browsers keep it for a year would send it. */
export function sendCacheable(response: ServerResponse, reply: Reply): void {
  if (response.destroyed || response.headersSent) return;
  const { contentType, payload } = encode(reply);
  response.writeHead(reply.status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': CACHEABLE_FOR_A_YEAR,
  });
  response.end(payload);
}

/** The route's reply as the fault reshapes it. */
export function reshape(reply: Reply, rule: FaultRule): Reply {
  if (rule.mode === 'status') return { ...reply, status: rule.status ?? 500 };
  const reshapes =
    rule.mode === 'no-embedded' || rule.mode === 'no-member' || rule.mode === 'empty';
  if (!reshapes || reply.kind !== 'hal') return reply;
  const { _embedded: embedded, ...rest } = reply.body;
  if (rule.mode === 'no-embedded') return { ...reply, body: rest };
  const members = { ...embedded };
  if (rule.mode === 'no-member') delete members[reply.member];
  else members[reply.member] = [];
  return { ...reply, body: { ...rest, _embedded: members } };
}
