// Makes sure Debian's Chromium is there for the browser tests, with a font that has Chinese
// glyphs (without one every label is a row of boxes, and text metrics differ from a phone's);
// never downloads a browser build.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function found() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  try {
    execSync('command -v chromium', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

if (!found()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian\'s chromium with apt-get…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
  } else {
    console.error('Chromium is missing: install it with `sudo apt-get install chromium` (or set CHROMIUM_PATH).');
    process.exit(1);
  }
}

/** Whether fontconfig knows a face that covers Chinese. */
function cjkFont() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8', shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== '';
  } catch {
    return false;
  }
}

if (!cjkFont()) {
  if (process.getuid?.() === 0) {
    console.log('No Chinese font found: installing Debian\'s fonts-noto-cjk with apt-get…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
  } else {
    console.warn('No Chinese font found: `sudo apt-get install fonts-noto-cjk` makes screenshots and text metrics match a phone.');
  }
}
