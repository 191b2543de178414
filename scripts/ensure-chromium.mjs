// Makes sure Debian's Chromium is there for the browser tests, with a font that has Chinese
// glyphs (without one every label is a row of boxes, and text metrics differ from a phone's);
// never downloads a browser build.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Whether a shell command succeeds (and, with `out`, prints something). */
function ok(cmd, out = false) {
  try {
    const text = execSync(cmd, { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] });
    return !out || text.trim() !== '';
  } catch {
    return false;
  }
}

/** Installs a Debian package when running as root; otherwise says how, and whether that is fatal. */
function install(pkg, missing, hint, fatal) {
  if (process.getuid?.() === 0) {
    console.log(`${missing}: installing Debian's ${pkg} with apt-get…`);
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${pkg}`, { stdio: 'inherit', shell: '/bin/sh' });
  } else if (fatal) {
    console.error(`${missing}: ${hint}`);
    process.exit(1);
  } else {
    console.warn(`${missing}: ${hint}`);
  }
}

const chromium = process.env.CHROMIUM_PATH ? existsSync(process.env.CHROMIUM_PATH) : ok('command -v chromium');
if (!chromium) install('chromium', 'Chromium not found', 'install it with `sudo apt-get install chromium` (or set CHROMIUM_PATH).', true);

if (!ok('fc-list :lang=zh family', true)) {
  install('fonts-noto-cjk', 'No Chinese font found', '`sudo apt-get install fonts-noto-cjk` makes screenshots and text metrics match a phone.', false);
}
