/**
 * The loopback ports of one bench run. By default the system picks free ones; with a base port
 * (`--port-base N` or BENCH_PORT_BASE=N) they are N, N+1, … in the order below, so a run can be
 * kept clear of ports other work on the machine uses.
 */
export const PORT_ROLES = [
  'offerService',
  'app',
  'barePage',
  'blankTemplate',
  'timelineBench',
  'lever1',
  'lever2',
  'lever3',
  'lever4',
  'lever5',
  'lever6',
  'lever7',
  'lever8',
  'lever9',
  'lever10',
  'lever11',
  'lever12',
  'lever13',
  'breakdown',
  'reactProfiling',
  'lever14',
] as const;

export type PortRole = (typeof PORT_ROLES)[number];

/** The port for `role`; 0 (any free port) without a base. */
export function portPlan(base: number | undefined): (role: PortRole) => number {
  return (role) => (base === undefined ? 0 : base + PORT_ROLES.indexOf(role));
}

/** The base port from the flag or, without it, from BENCH_PORT_BASE; a bad value is an error. */
export function readPortBase(flag: string | undefined, env = process.env): number | undefined {
  const text = flag ?? env.BENCH_PORT_BASE;
  if (text === undefined || text === '') return undefined;
  const base = Number(text);
  if (!Number.isInteger(base) || base < 1024 || base + PORT_ROLES.length > 65535)
    throw new Error(`port base ${text} is not a port from 1024 to ${65535 - PORT_ROLES.length}`);
  return base;
}
