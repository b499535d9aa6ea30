/** The demo offer service as a command: `npx tsx demo-service/src/main.ts [--port 8787]`. */
import { ConfigError, readConfig, USAGE } from './config';
import { startDemoService } from './server';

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
  const service = await startDemoService({
    ...serviceOptions,
    log: serviceOptions.log ?? ((line) => console.log(`${new Date().toISOString()} ${line}`)),
  });
  console.log(`listening on ${service.url}`);
  console.log(`notifications kept in ${service.notificationsFile}`);
  if (options.control) console.log(`test control open at ${service.url}/__control/faults`);

  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  console.error(code === 'EADDRINUSE' ? `port already in use: ${String(error)}` : error);
  process.exitCode = 1;
});
