/**
 * The line under a text box: the maximum while the box is empty, otherwise what is left
 * ("Text Left : 37"). Lengths count UTF-16 code units, as the boxes' limits do.
 */
export function counterLine(t: (key: string) => string, text: string, max: number): string {
  return text.length === 0
    ? t('lblmax') + ' : ' + max
    : t('lbltexteft') + ' : ' + (max - text.length);
}
