/** The system's opener for web, telephone and mail addresses. */
export interface LinkOpener {
  /** Opens the address outside the app; rejects for any scheme other than http(s), tel and mailto. */
  openURL(url: string): Promise<void>;
}

const ALLOWED = /^(https?:|tel:|mailto:)/i;

/** An address whose scheme the opener does not hand to the system. */
export class UnsupportedAddressError extends Error {
  override name = 'UnsupportedAddressError';
}

export function assertOpenable(url: string): void {
  if (!ALLOWED.test(url)) throw new UnsupportedAddressError('Unsupported address scheme');
}

export const browserLinks: LinkOpener = {
  async openURL(url) {
    assertOpenable(url);
    if (/^https?:/i.test(url)) {
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      // With noopener the browser returns null even on success; nothing more can be known.
      void opened;
      return;
    }
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
  },
};
