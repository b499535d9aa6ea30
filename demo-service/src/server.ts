/** Starts the demo offer service in this process; main.ts wraps it as a command. */
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { ServiceContext } from './context';
import { lockDataFolder } from './dataLock';
import { FaultTable, parseFaults, type FaultConfig } from './faults';
import { NotificationStore } from './notificationStore';
import { OfferCatalogue } from './offers';
import { RequestLog } from './requestLog';
import { createRequestHandler, type LogLine } from './router';
import { ServiceDay } from './serviceDay';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;
// demo-service/data/ beside this folder; from the working directory when loaded as an ES module.
export const DEFAULT_DATA_DIR =
  typeof __dirname === 'string'
    ? resolve(__dirname, '..', 'data')
    : resolve(process.cwd(), 'demo-service', 'data');

export interface DemoServiceOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the notification store. */
  dataDir?: string;
  /** Origin that links in replies point at; by default the address the service listens on. */
  publicUrl?: string;
  /** Fault modes active from the start (checked like the control path checks them). */
  faults?: FaultConfig;
  /** Opens the test-only `/__control/...` paths. */
  control?: boolean;
  /** Today's date: the start of the upcoming weekends and the day of the prices; the system clock when absent. */
  today?: () => Date;
  /** Active reminders one player may hold (tests lower it). */
  maxRemindersPerPlayer?: number;
  /** Receives one line per request; console.log when absent, nothing when false. */
  log?: LogLine | false;
}

export interface DemoService {
  /** Where this machine reaches the service, e.g. "http://127.0.0.1:8787". */
  url: string;
  /** The address and port the socket is bound to, e.g. "0.0.0.0:8787" or "[::1]:8787". */
  boundTo: string;
  host: string;
  port: number;
  publicUrl: string;
  /** The notification store's file. */
  notificationsFile: string;
  setFaults(config: FaultConfig): void;
  clearFaults(): void;
  /** Moves the service's day by whole days, as `POST /__control/today` does. */
  moveDays(days: number): void;
  close(): Promise<void>;
}

function urlHost(host: string): string {
  // A wildcard address is not reachable as such; links use loopback instead.
  if (host === '0.0.0.0' || host === '::' || host === '') return DEFAULT_HOST;
  return host.includes(':') ? `[${host}]` : host;
}

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const log: LogLine =
    options.log === false ? () => {} : (options.log ?? ((line) => console.log(line)));
  const faults = new FaultTable(parseFaults(options.faults ?? {}));
  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
  mkdirSync(dataDir, { recursive: true });
  const unlock = lockDataFolder(dataDir);
  try {
    return await startLocked(options, dataDir, faults, log, unlock);
  } catch (error) {
    unlock();
    throw error;
  }
}

async function startLocked(
  options: DemoServiceOptions,
  dataDir: string,
  faults: FaultTable,
  log: LogLine,
  unlock: () => void,
): Promise<DemoService> {
  const host = options.host ?? DEFAULT_HOST;
  let publicUrl = '';
  const day = new ServiceDay(options.today ?? (() => new Date()));
  const context: ServiceContext = {
    catalogue: new OfferCatalogue(() => day.today()),
    day,
    notifications: new NotificationStore(dataDir, log, options.maxRemindersPerPlayer),
    requests: new RequestLog(),
    faults,
    control: options.control ?? false,
    publicUrl: () => publicUrl,
  };
  const handle = createRequestHandler(context, log);
  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      log(`request failed: ${String(error)}`);
      response.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const bound = server.address() as AddressInfo;
  const { port } = bound;
  const url = `http://${urlHost(host)}:${port}`;
  publicUrl = (options.publicUrl ?? url).replace(/\/+$/, '');

  return {
    url,
    boundTo: `${bound.family === 'IPv6' ? `[${bound.address}]` : bound.address}:${port}`,
    host,
    port,
    publicUrl,
    notificationsFile: context.notifications.file,
    setFaults: (config) => faults.set(parseFaults(config)),
    clearFaults: () => faults.clear(),
    moveDays: (days) => day.move(days),
    close: async () => {
      await new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      });
      await context.notifications.flush();
      unlock();
    },
  };
}
