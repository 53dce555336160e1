import { platform } from '../platform';
import type { BuildSettings } from './buildSettings';

declare const __KESTROVA_SETTINGS__: BuildSettings;

export const settings: Readonly<BuildSettings> = __KESTROVA_SETTINGS__;

/**
 * A host setting may be written relative ("/api/") for a build served by the operator's own
 * web host; it then stands for that path on the origin the app was loaded from.
 */
export function absoluteAddress(value: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value === '') return value;
  return new URL(value, platform.http.origin + '/').href;
}
