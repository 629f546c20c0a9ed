/*
 * Finds a Chromium executable and builds the flags it is launched with. CHROMIUM_PATH wins over a
 * search of PATH; if neither gives a browser, a root process with apt-get installs the Debian
 * package and searches again, and otherwise the caller gets an error.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const full = join(dir, name);
    try {
      accessSync(full, constants.X_OK);
      return full;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

function findInstalled(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  // Taken as given, without the executable check that PATH entries get; an empty value falls
  // through to the search.
  if (configured) return configured;
  for (const name of candidates) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/**
 * On Windows process.getuid does not exist, so the optional call gives undefined and the answer is
 * false.
 */
const isRoot = (): boolean => process.getuid?.() === 0;

/** The Chromium to drive; installs Debian's package when running as root with apt. */
export function ensureChromium(): string {
  const found = findInstalled();
  if (found) return found;
  if (isRoot() && onPath('apt-get')) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env,
    });
    // The same search runs again, so the fresh install is found through PATH.
    const installed = findInstalled();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export function chromiumArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (isRoot()) args.push('--no-sandbox');
  return args;
}
