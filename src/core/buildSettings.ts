/** Values fixed when the app is built (see the README for how to set them). */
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
}
