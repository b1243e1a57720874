// npm run demo: the web app built for a local fake service, both on one port, with a demo
// account to sign in with. DEMO_PORT moves both (default 8090). Runs until Ctrl-C.
import path from 'node:path';

import { exportWeb, PROJECT_ROOT } from './exportWeb';
import { runFakeService } from '../tools/fake-service/main';
import { DEMO_ACCOUNT } from '../tools/fake-service/state';

function demoPort(): number {
  const text = process.env.DEMO_PORT?.trim();
  if (!text) return 8090;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`DEMO_PORT=${text} is not a port`);
  return port;
}

async function main(): Promise<void> {
  const port = demoPort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const dist = path.join(PROJECT_ROOT, 'dist');

  console.log(`Building the web app for ${baseUrl} into dist/ ...`);
  await exportWeb({ outputDir: dist, apiBaseUrl: baseUrl, output: 'inherit' });

  const service = await runFakeService({
    port,
    host: '127.0.0.1',
    staticDir: dist,
    seedDemo: true,
    quiet: false,
  });
  console.log('');
  console.log(`Zefkin Diri demo: open ${service.url}/`);
  console.log(`  e-mail:   ${DEMO_ACCOUNT.email}`);
  console.log(`  password: ${DEMO_ACCOUNT.password}`);
  console.log('Press Ctrl-C to stop.');
  console.log('');
}

main().catch((error: Error) => {
  console.error(`demo failed: ${error.message}`);
  process.exit(1);
});
