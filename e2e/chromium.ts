const root = typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * How the end-to-end tests and the bench start Chromium: Debian's own build (never a
 * downloaded one), quiet, and without the sandbox when running as root.
 */
export const chromiumLaunchOptions = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(root ? ['--no-sandbox'] : []),
  ],
};
