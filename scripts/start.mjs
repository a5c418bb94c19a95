// `npm start`: the development server, opening a browser only where one can be opened (a desktop
// session with a launcher), so that a machine without one gets the address and no stack trace.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

/** Whether a browser can be opened: the launcher of the system exists and, on Linux, a display. */
export function canOpenBrowser({ platform, env, hasCommand }) {
  if (env.BROWSER === 'none' || env.CI) return false;
  if (env.BROWSER) return true;
  if (platform === 'darwin') return hasCommand('open');
  if (platform === 'win32') return true;
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY) && hasCommand('xdg-open');
}

const hasCommand = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

async function main() {
  const { createServer } = await import('vite');
  const server = await createServer({
    server: { open: canOpenBrowser({ platform: process.platform, env: process.env, hasCommand }) },
  });
  await server.listen();
  server.printUrls();
  server.bindCLIShortcuts({ print: true });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
