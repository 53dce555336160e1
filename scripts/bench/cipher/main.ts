// The envelope cipher in the browser, beside the browser's own AES-CBC (WebCrypto) and, when
// the bench has put it on the page, crypto-js. Each one seals with the same key and vector and
// writes Base64, so all of them give the same envelope.
import { hexToBytes } from '@noble/ciphers/utils.js';
import { base64 } from '@scure/base';
import { createTextCipher } from '../../../src/core/cipher.ts';

interface Cipher {
  encrypt(text: string): string | Promise<string>;
  decrypt(sealed: string): string | Promise<string>;
}

/** The part of crypto-js that the bench uses. */
interface CryptoJs {
  AES: {
    encrypt(text: string, key: unknown, options: object): { toString(): string };
    decrypt(sealed: string, key: unknown, options: object): { toString(encoder: unknown): string };
  };
  enc: { Hex: { parse(hex: string): unknown }; Utf8: unknown };
  mode: { CBC: unknown };
  pad: { Pkcs7: unknown };
}

export interface CipherFigure {
  name: string;
  encryptMBps: number;
  decryptMBps: number;
  /** Seals exactly as the app does, and opens the app's envelope. */
  agrees: boolean;
}

declare global {
  interface Window {
    CryptoJS?: CryptoJs;
    runCipherBench(
      keyHex: string,
      ivHex: string,
      text: string,
      seconds: number,
    ): Promise<CipherFigure[]>;
  }
}

async function webCrypto(keyHex: string, ivHex: string): Promise<Cipher> {
  const iv = hexToBytes(ivHex);
  const key = await crypto.subtle.importKey('raw', hexToBytes(keyHex), 'AES-CBC', false, [
    'encrypt',
    'decrypt',
  ]);
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  return {
    encrypt: async (text) =>
      base64.encode(
        new Uint8Array(
          await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, encoder.encode(text)),
        ),
      ),
    // (slice: WebCrypto's types take bytes over a plain ArrayBuffer only)
    decrypt: async (sealed) =>
      decoder.decode(
        await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, base64.decode(sealed).slice()),
      ),
  };
}

function cryptoJs(lib: CryptoJs, keyHex: string, ivHex: string): Cipher {
  const key = lib.enc.Hex.parse(keyHex);
  const options = { iv: lib.enc.Hex.parse(ivHex), mode: lib.mode.CBC, padding: lib.pad.Pkcs7 };
  return {
    encrypt: (text) => lib.AES.encrypt(text, key, options).toString(),
    decrypt: (sealed) => lib.AES.decrypt(sealed, key, options).toString(lib.enc.Utf8),
  };
}

/** Plain-text megabytes (10^6 bytes) per second of `work`, run for about `seconds`. */
async function throughput(work: () => unknown, bytes: number, seconds: number): Promise<number> {
  for (let i = 0; i < 5; i++) await work();
  let rounds = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < seconds * 1000) {
    await work();
    rounds++;
    elapsed = performance.now() - start;
  }
  return (rounds * bytes) / 1e6 / (elapsed / 1000);
}

window.runCipherBench = async (keyHex, ivHex, text, seconds) => {
  const app = createTextCipher(keyHex, ivHex);
  const ciphers: [string, Cipher][] = [
    ['app (noble + scure/base)', app],
    ['WebCrypto', await webCrypto(keyHex, ivHex)],
  ];
  if (window.CryptoJS) ciphers.push(['crypto-js', cryptoJs(window.CryptoJS, keyHex, ivHex)]);
  const sealed = app.encrypt(text);
  const bytes = new TextEncoder().encode(text).length;
  const figures: CipherFigure[] = [];
  for (const [name, cipher] of ciphers) {
    const agrees =
      (await cipher.encrypt(text)) === sealed && (await cipher.decrypt(sealed)) === text;
    figures.push({
      name,
      encryptMBps: await throughput(() => cipher.encrypt(text), bytes, seconds),
      decryptMBps: await throughput(() => cipher.decrypt(sealed), bytes, seconds),
      agrees,
    });
  }
  return figures;
};
