/**
 * The values fixed when the app is built (see the README for how to set them). Both the
 * platform layer and the core read them, so this module imports neither.
 */
export interface BuildSettings {
  apiHostRoot: string;
  webHostRoot: string;
  aesKey: string;
  aesIv: string;
  walletPassphrase: string;
  tokenFetchTimeoutMs: number;
  storePageUrl: string;
  supportPhone: string;
  supportMail: string;
  videoHostRoot: string;
  videoChannelId: string;
  streamHostRoot: string;
  streamChannelName: string;
  trackerUrl: string;
  /** The operator's channel page on the video platform. */
  socialVideoChannelUrl: string;
  /** The operator's profile on the social network, by its numeric profile id. */
  socialNetworkUrl: string;
  /** The microblogging service's login page, leading on to the operator's profile. */
  socialMicroblogUrl: string;
  /** The operator's profile on the photo-sharing network. */
  socialPhotoUrl: string;
  /** The game pages' own page on the social network (not the home screen's). */
  gamePagesSocialNetworkUrl: string;
}

declare const __KESTROVA_SETTINGS__: BuildSettings;

export const settings: Readonly<BuildSettings> = __KESTROVA_SETTINGS__;

/**
 * A host setting may be written relative ("/api/") for a build served by the operator's own
 * web host; it then stands for that path on `origin`, the origin the app was loaded from.
 */
export function absoluteAddress(value: string, origin: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value === '') return value;
  return new URL(value, origin + '/').href;
}
