// First step of `npm test`: the browser tests need a chromium. Uses CHROMIUM_PATH or the one on
// PATH; on Debian as root (or with password-less sudo) it installs Debian's chromium and the CJK
// fonts itself; anywhere else it stops with one line naming what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import console from 'node:console';
import { accessSync, constants, readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { chromiumPath } from './chromium.mjs';

const FONTS = 'fonts-noto-cjk';
const HINT =
  "install Debian's chromium and fonts-noto-cjk (apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH to a chromium";

/**
 * What to do, from what the machine offers: nothing, an apt install (as root or through sudo),
 * or stop with a message. `fontsMissing` only counts on Debian, where it can be known.
 */
export function plan({ envPath, found, debian, root, sudo, fontsMissing }) {
  if (envPath && !found) {
    return { action: 'fail', message: `CHROMIUM_PATH is ${envPath}, which is no executable file: ${HINT}.` };
  }
  const canInstall = debian && (root || sudo);
  const packages = [...(found ? [] : ['chromium']), ...(debian && fontsMissing ? [FONTS] : [])];
  if (found) {
    // Chinese renders as boxes in screenshots without the fonts, but the tests still run.
    return packages.length > 0 && canInstall
      ? { action: 'install', packages, sudo: !root }
      : { action: 'ok' };
  }
  if (!canInstall) return { action: 'fail', message: `The browser tests need chromium: ${HINT}.` };
  return { action: 'install', packages, sudo: !root };
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function isDebian() {
  try {
    return /^ID=("?)debian\1$/m.test(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return false;
  }
}

function succeeds(command, args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

function install(packages, sudo) {
  const run = (args) => {
    const [command, rest] = sudo ? ['sudo', ['-n', ...args]] : [args[0], args.slice(1)];
    execFileSync(command, rest, {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  };
  run(['apt-get', 'update', '-qq']);
  run(['apt-get', 'install', '-y', '-qq', ...packages]);
}

function main() {
  const envPath = process.env.CHROMIUM_PATH;
  const found = envPath ? isExecutable(envPath) : chromiumPath() !== undefined;
  const debian = isDebian();
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const step = plan({
    envPath,
    found,
    debian,
    root,
    sudo: debian && !root && succeeds('sudo', ['-n', 'true']),
    fontsMissing: debian && !succeeds('dpkg', ['-s', FONTS]),
  });
  if (step.action === 'ok') return;
  if (step.action === 'fail') {
    console.error(step.message);
    process.exit(1);
  }
  console.log(`Installing ${step.packages.join(' and ')} from Debian for the browser tests (apt-get)…`);
  try {
    install(step.packages, step.sudo);
  } catch (error) {
    const detail = String(error.stderr ?? error.message ?? '')
      .trim()
      .split('\n')
      .pop();
    console.error(`Could not install ${step.packages.join(' ')} (${detail}): ${HINT}.`);
    process.exit(1);
  }
  if (!found && chromiumPath() === undefined) {
    console.error(`chromium is still not on PATH after the install: ${HINT}.`);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
