/** Reads the command line and the environment into service options; the command line wins. */
import { parseArgs } from 'node:util';

import { parseDay } from './calendar';
import { FaultConfigError, parseFaultsText } from './faults';
import { DEFAULT_HOST, DEFAULT_PORT, type DemoServiceOptions } from './server';

export const USAGE = `Usage: npx tsx demo-service/src/main.ts [options]

  --port <n>          port to listen on (PORT; default ${DEFAULT_PORT}; 0 picks a free one)
  --host <address>    address to listen on (HOST; default ${DEFAULT_HOST})
  --data-dir <path>   folder of the notification store (DEMO_DATA_DIR; default demo-service/data)
  --public-url <url>  origin the booking links point at (DEMO_PUBLIC_URL; default the listening URL)
  --faults <json>     fault modes by path prefix (DEMO_FAULTS)
  --control           open the test control paths /__control/... (DEMO_CONTROL=1)
  --today <date>      pretend today is YYYY-MM-DD (DEMO_TODAY)
  --quiet             no request log lines
  --help              this text`;

export class ConfigError extends Error {}

export interface CommandOptions extends DemoServiceOptions {
  help: boolean;
}

function port(text: string): number {
  const value = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(value >= 0 && value <= 65535))
    throw new ConfigError(`port must be 0 to 65535, got "${text}"`);
  return value;
}

function publicUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError(`public URL "${text}" is not a URL`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError('public URL must be http or https');
  }
  return text.replace(/\/+$/, '');
}

function today(text: string): () => Date {
  const day = parseDay(text);
  if (!day) throw new ConfigError(`today must be YYYY-MM-DD, got "${text}"`);
  return () => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export function readConfig(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CommandOptions {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        'data-dir': { type: 'string' },
        'public-url': { type: 'string' },
        faults: { type: 'string' },
        control: { type: 'boolean' },
        today: { type: 'string' },
        quiet: { type: 'boolean' },
        help: { type: 'boolean' },
      },
      strict: true,
    }));
  } catch (error) {
    throw new ConfigError(error instanceof Error ? error.message : String(error));
  }
  const options: CommandOptions = { help: values.help ?? false };
  const portText = values.port ?? nonEmpty(env.PORT);
  if (portText !== undefined) options.port = port(portText);
  options.host = values.host ?? nonEmpty(env.HOST) ?? DEFAULT_HOST;
  const dataDir = values['data-dir'] ?? nonEmpty(env.DEMO_DATA_DIR);
  if (dataDir !== undefined) options.dataDir = dataDir;
  const url = values['public-url'] ?? nonEmpty(env.DEMO_PUBLIC_URL);
  if (url !== undefined) options.publicUrl = publicUrl(url);
  const faults = values.faults ?? nonEmpty(env.DEMO_FAULTS);
  if (faults !== undefined) {
    try {
      options.faults = parseFaultsText(faults);
    } catch (error) {
      if (error instanceof FaultConfigError) throw new ConfigError(error.message);
      throw error;
    }
  }
  options.control = values.control ?? ['1', 'true', 'yes'].includes(env.DEMO_CONTROL ?? '');
  const day = values.today ?? nonEmpty(env.DEMO_TODAY);
  if (day !== undefined) options.today = today(day);
  if (values.quiet) options.log = false;
  return options;
}
