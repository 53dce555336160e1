// Makes sure Debian's Chromium is there for the end-to-end tests; no browser is downloaded.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * A CHROMIUM_PATH that names no existing file is passed over, and the search goes on to PATH; null
 * means neither gave a browser.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw, so the catch
      // moves on to the next name.
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

// Importing findChromium from another module installs nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  if (!findChromium()) {
    const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
    console.log("Installing Debian's chromium (apt-get)...");
    execSync(
      `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`,
      {
        stdio: 'inherit',
        shell: '/bin/sh',
      },
    );
  }
  // Searched afresh, since the install may have just added the binary.
  const found = findChromium();
  if (!found) {
    console.error('Chromium could not be installed; set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
}
