/** A text with the first letter of every word in upper case: "lucky draw" gives "Lucky Draw". */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_all, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** A number of at most two digits as two: 7 gives "07". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
