// `expo export -p web` with the API base URL baked in, shared by the e2e harness and the demo.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

export type ExportOptions = {
  outputDir: string;
  apiBaseUrl: string;
  /** 'inherit' shows Expo's output; a file path collects it there (its end is shown on failure). */
  output: 'inherit' | string;
};

function tail(file: string, lines: number): string {
  try {
    return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/**
 * A temporary folder of the build's own. Metro keeps its transform cache under the system's
 * temporary folder, shared by every build on the machine; two builds for different addresses
 * running at once (two checkouts, two test ports) could otherwise hand each other the other's
 * inlined API base URL.
 */
function privateTmpDir(outputDir: string): string {
  const key = createHash('sha256').update(outputDir).digest('hex').slice(0, 16);
  const dir = path.join(os.tmpdir(), `zefkin-web-export-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export async function exportWeb(options: ExportOptions): Promise<void> {
  const outputDir = path.resolve(PROJECT_ROOT, options.outputDir);
  const tmpDir = privateTmpDir(outputDir);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: tmpDir,
    TMP: tmpDir,
    TEMP: tmpDir,
    ZEFKIN_API_BASE_URL: options.apiBaseUrl,
    CI: process.env.CI ?? '1',
    EXPO_NO_TELEMETRY: '1',
    // No version look-ups: the build needs nothing beyond node_modules.
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  };
  const logFd = options.output === 'inherit' ? null : openSync(options.output, 'w');
  const stdio = logFd === null ? 'inherit' : (['ignore', logFd, logFd] as const);
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
        cwd: PROJECT_ROOT,
        env,
        stdio: stdio === 'inherit' ? 'inherit' : [...stdio],
        shell: process.platform === 'win32',
      });
      child.on('error', reject);
      child.on('exit', (exitCode) => resolve(exitCode));
    });
    if (code !== 0) {
      const shown =
        logFd === null ? '' : `\n--- last lines of ${options.output} ---\n${tail(options.output, 40)}`;
      throw new Error(`expo export -p web failed (exit code ${code})${shown}`);
    }
  } finally {
    if (logFd !== null) closeSync(logFd);
  }
}
