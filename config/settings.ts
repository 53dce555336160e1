import { readFileSync } from 'node:fs';
import type { BuildSettings } from '../src/settings.ts';

export type { BuildSettings };

/**
 * Settings of a build. The development values in development.json are the ones the local
 * simulator speaks; a build for a real operator sets each one in the environment as
 * KESTROVA_<NAME> (for example KESTROVA_API_HOST_ROOT, KESTROVA_AES_KEY).
 */

export const developmentSettings: BuildSettings = JSON.parse(
  readFileSync(new URL('./development.json', import.meta.url), 'utf8'),
) as BuildSettings;

export function envName(key: string): string {
  return 'KESTROVA_' + key.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}

export function buildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const out: Record<string, unknown> = { ...developmentSettings };
  for (const [key, fallback] of Object.entries(developmentSettings)) {
    const value = env[envName(key)];
    if (value === undefined) continue;
    out[key] = typeof fallback === 'number' ? Number(value) : value;
  }
  const settings = out as unknown as BuildSettings;
  if (!/^[0-9A-Fa-f]{32}$/.test(settings.aesKey) || !/^[0-9A-Fa-f]{32}$/.test(settings.aesIv)) {
    throw new Error('KESTROVA_AES_KEY and KESTROVA_AES_IV must be 32 hexadecimal digits each');
  }
  return settings;
}

/**
 * Whether a build carries the hooks of the end-to-end tests (`window.__kestrova`):
 * KESTROVA_TEST_HOOKS=1 for the end-to-end build and a build checked from outside; unset, empty
 * or 0 for every other build, production included.
 */
export function testHooksEnabled(env: NodeJS.ProcessEnv = process.env): boolean {
  const value = env.KESTROVA_TEST_HOOKS ?? '';
  if (value === '1') return true;
  if (value === '' || value === '0') return false;
  throw new Error('KESTROVA_TEST_HOOKS must be 1 (test hooks) or 0 (none)');
}
