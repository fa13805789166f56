/**
 * Finds Chromium for the browser tests: the CHROMIUM_PATH setting first,
 * then PATH. When it is missing and this machine allows it (root with
 * apt-get), installs Debian's package; otherwise says how.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tried in this order within one directory; an earlier PATH directory wins over an earlier name.
 */
const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * accessSync reports by throwing, so a missing file and one without execute permission both become
 * false.
 */
const executable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

export function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  // A setting that cannot be executed gives null without a search of PATH, so a mistyped path is
  // never quietly replaced by another browser.
  if (setting) return executable(setting) ? setting : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Returns a usable path or throws, so callers need no null check.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // The search has already failed here, so a setting that is present must itself be the cause;
  // installing a package would not cure it.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  // getuid does not exist on Windows; the optional call then gives undefined, which counts as not
  // root.
  const root = process.getuid?.() === 0;
  const apt = findOnPath('apt-get');
  if (!root || !apt) {
    throw new Error(
      'Chromium was not found. Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  console.log("Chromium was not found: installing Debian's chromium package…");
  // The package lists are refreshed before the install needs them. Either command throws when it
  // exits with an error, which ends the attempt.
  execFileSync(apt, ['update'], { stdio: 'inherit' });
  execFileSync(apt, ['install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) throw new Error('Installing chromium did not put it on PATH; set CHROMIUM_PATH.');
  return installed;
}

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (executable(candidate)) return candidate;
  }
  return null;
}

/** Flags that keep Chromium quiet on a machine without outside network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--disable-features=Translate,MediaRouter,OptimizationHints',
];
