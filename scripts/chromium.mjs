// Finds Debian's Chromium (or the one named by CHROMIUM_PATH); installs it when allowed.
import { execSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * CHROMIUM_PATH wins only if the file exists; otherwise the names are looked up on PATH. The
 * result is undefined when nothing is found.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A name that is missing makes the command fail and throw, which moves the loop on to the
      // next name.
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/**
 * Returns a path or ends the process with code 1; only root outside CI gets the install.
 */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && process.env.CI !== 'true') {
    console.log("Chromium is missing: installing Debian's chromium package");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
    found = findChromium();
  }
  if (!found) {
    console.error('Chromium was not found. Install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return found;
}
