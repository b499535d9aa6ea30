/** The demo offer service as a command: `npx tsx demo-service/src/main.ts [--port 8787]`. */
import { networkInterfaces } from 'node:os';

import { ConfigError, readConfig, USAGE } from './config';
import { DataFolderInUseError } from './dataLock';
import { startDemoService, type DemoService } from './server';

const WILDCARDS = ['0.0.0.0', '::', ''];

/** The address the socket is bound to, and the URLs that reach it from here and from the network. */
function describeAddress(service: DemoService): string {
  if (!WILDCARDS.includes(service.host)) return `${service.boundTo} (${service.url})`;
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry?.address}:${service.port}`);
  const network = lan.length > 0 ? `, ${lan.join(', ')} on the network` : '';
  return `${service.boundTo}, every interface (${service.url} on this machine${network})`;
}

async function main(): Promise<void> {
  let options;
  try {
    options = readConfig(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const { help: _help, ...serviceOptions } = options;
  // Taken before the port opens: a Ctrl-C while the service is still starting stops it once it
  // is up, rather than killing the process with its port and data folder still held.
  let service: DemoService | undefined;
  let stopping = false;
  const stop = () => {
    stopping = true;
    service?.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  service = await startDemoService({
    ...serviceOptions,
    log: serviceOptions.log ?? ((line) => console.log(`${new Date().toISOString()} ${line}`)),
  });
  if (stopping) {
    stop();
    return;
  }
  console.log(`listening on ${describeAddress(service)}`);
  console.log(`notifications kept in ${service.notificationsFile}`);
  if (options.control) console.log(`test control open at ${service.url}/__control/faults`);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (error instanceof DataFolderInUseError) console.error(error.message);
  else console.error(code === 'EADDRINUSE' ? `port already in use: ${String(error)}` : error);
  process.exitCode = 1;
});
