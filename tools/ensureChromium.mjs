// Browser tests need Chromium. Where it is missing and the machine allows it
// (root with apt-get), bring Debian's; otherwise say in one line how to.
import { execFileSync } from 'node:child_process';

import { locateChromium, onPath } from './chromium.mjs';

if (!locateChromium()) {
  // A path given by hand is not ours to replace.
  if (!process.env.CHROMIUM_PATH && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium with apt-get…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  }
  if (!locateChromium()) {
    console.error(
      'Chromium is missing: install it (e.g. `sudo apt-get install -y chromium`) or set CHROMIUM_PATH, then run again.',
    );
    process.exit(1);
  }
}
