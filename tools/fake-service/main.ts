// tsx tools/fake-service/main.ts --port 8090 [--host 127.0.0.1] [--static dist] [--seed-demo] [--quiet]
import path from 'node:path';

import { createFakeService, type FakeService } from './server';
import { DEMO_ACCOUNT } from './state';

export type CliOptions = {
  port: number;
  host: string;
  staticDir?: string;
  seedDemo: boolean;
  quiet: boolean;
};

const USAGE =
  'usage: tsx tools/fake-service/main.ts --port 8090 [--host 127.0.0.1] [--static DIR] [--seed-demo] [--quiet]';

/**
 * Reads the arguments from left to right, so a repeated option keeps its last value. Problems are
 * thrown and not printed, which leaves the exit to the caller.
 */
export function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = { port: 8090, host: '127.0.0.1', seedDemo: false, quiet: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Called only by options that take a value. It moves `i` onto that value so the loop doesn't
    // read it as an option; `--host --quiet` throws.
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${arg} needs a value\n${USAGE}`);
      i += 1;
      return next;
    };
    if (arg === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port\n${USAGE}`);
      options.port = port;
    } else if (arg === '--host') options.host = value();
    else if (arg === '--static') options.staticDir = path.resolve(value());
    else if (arg === '--seed-demo') options.seedDemo = true;
    else if (arg === '--quiet') options.quiet = true;
    else throw new Error(`unknown argument ${arg}\n${USAGE}`);
  }
  return options;
}

/** Starts the service and stops it on Ctrl-C or SIGTERM. */
export async function runFakeService(options: CliOptions): Promise<FakeService> {
  const service = await createFakeService({
    port: options.port,
    host: options.host,
    staticDir: options.staticDir,
    seedDemo: options.seedDemo,
    log: options.quiet ? undefined : (line) => console.log(line),
  });
  // Shared by both signals: SIGTERM arriving after Ctrl-C would otherwise close the service a
  // second time.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return service;
}

// True only when run directly, so importing parseArgs or runFakeService starts nothing.
if (require.main === module) {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    // Exit code 2 means bad arguments, while 1 below means the service couldn't start.
    process.exit(2);
  }
  runFakeService(options).then(
    (service) => {
      // Printed directly and not through `log`, so these lines appear even with --quiet.
      console.log(`fake service listening on ${service.url}`);
      if (options.staticDir) console.log(`serving ${options.staticDir} at ${service.url}/`);
      if (options.seedDemo) console.log(`demo account: ${DEMO_ACCOUNT.email}`);
    },
    (error: Error) => {
      console.error(`fake service could not start: ${error.message}`);
      process.exit(1);
    },
  );
}
