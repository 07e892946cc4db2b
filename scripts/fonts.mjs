// Finds a Chinese font for the browser tests (without one, Chinese draws as boxes that never wrap); installs Debian's
// fonts-noto-cjk when allowed.
import { execSync } from 'node:child_process';

const sh = (cmd) =>
  execSync(cmd, { stdio: ['ignore', 'pipe', 'ignore'] })
    .toString()
    .trim();

function hasFcList() {
  try {
    return sh('command -v fc-list') !== '';
  } catch {
    return false;
  }
}

export function hasChineseFont() {
  try {
    return sh('fc-list :lang=zh family') !== '';
  } catch {
    return false;
  }
}

export function ensureChineseFont() {
  if (hasChineseFont()) return;
  const isRoot = process.getuid?.() === 0;
  // In CI, .ci/run installs it before the tests start.
  if (isRoot && process.env.CI !== 'true') {
    // fc-list comes with fontconfig, which Chromium does not pull in.
    const packages = hasFcList() ? 'fonts-noto-cjk' : 'fonts-noto-cjk fontconfig';
    console.log(`No Chinese font: installing Debian's ${packages}`);
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`, {
      stdio: 'inherit',
    });
  }
  if (!hasChineseFont()) {
    console.error(
      "No Chinese font was found (fc-list :lang=zh). The browser tests need one: install Debian's " +
        '"fonts-noto-cjk" and "fontconfig" packages (apt-get install fonts-noto-cjk fontconfig).',
    );
    process.exit(1);
  }
}
