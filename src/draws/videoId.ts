/**
 * The video id of a video address: its last "/"-separated part, cut before its first "?";
 * undefined for anything that is not text.
 */
export function findVideoId(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const last = address.split('/').pop() ?? '';
  return last.split('?')[0];
}
