// Builds the web export with the listing server's address baked in: Expo
// inlines EXPO_PUBLIC_* variables at bundle time, so each address needs its own build.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb({ outDir, baseUrl }) {
  const env = {
    ...process.env,
    CI: '1', // no interactive prompts, no watch mode
    EXPO_OFFLINE: '1', // nothing may be fetched while bundling
    EXPO_PUBLIC_LISTING_BASE_URL: baseUrl,
  };
  // --clear: Metro's cache can hold a bundle with another inlined address.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  console.log(`> EXPO_PUBLIC_LISTING_BASE_URL=${baseUrl} npx ${args.join(' ')}`);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${signal ?? `exit ${code}`})`)),
    );
  });
}
