import { toPng } from 'html-to-image';

/**
 * The clone that the capture draws loses every scroll position. Until `restore` runs, each
 * scrolled element below `root` stands at its start with its content moved by the same
 * offset, which looks the same on screen and survives the cloning.
 */
function pinScrollOffsets(root: HTMLElement): () => void {
  const undo: (() => void)[] = [];
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const top = element.scrollTop;
    const left = element.scrollLeft;
    if (top === 0 && left === 0) continue;
    const moved = Array.from(element.children).filter((c) => c instanceof HTMLElement);
    const transforms = moved.map((child) => child.style.transform);
    element.scrollTop = 0;
    element.scrollLeft = 0;
    moved.forEach((child, i) => {
      child.style.transform = `translate(${-left}px, ${-top}px) ${transforms[i]}`.trim();
    });
    undo.push(() => {
      moved.forEach((child, i) => (child.style.transform = transforms[i]));
      element.scrollTop = top;
      element.scrollLeft = left;
    });
  }
  return () => undo.reverse().forEach((step) => step());
}

/**
 * The code point ranges of a `unicode-range` value, such as "U+0E01-0E5B, U+4??"; a face
 * without one covers every character.
 */
export function unicodeRanges(value: string): [number, number][] {
  if (value.trim() === '') return [[0, 0x10ffff]];
  return Array.from(value.matchAll(/u\+([0-9a-f?]+)(?:-([0-9a-f]+))?/gi), ([, start, end]) => [
    Number.parseInt(start.replace(/\?/g, '0'), 16),
    Number.parseInt(end ?? start.replace(/\?/g, 'f'), 16),
  ]);
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** The font families that the elements of `view` are drawn in, each stack in full. */
function familiesOf(view: HTMLElement): Set<string> {
  const families = new Set<string>();
  for (const element of [view, ...Array.from(view.querySelectorAll<HTMLElement>('*'))]) {
    for (const family of getComputedStyle(element).fontFamily.split(',')) {
      families.add(unquoted(family));
    }
  }
  return families;
}

/**
 * The font faces of the page that the texts of `view` need: of a family that the view is drawn
 * in, for a range that holds one of its characters. The script fonts head every text's font
 * stack, so a picture of Latin texts needs none of them.
 */
function neededFontFaces(view: HTMLElement): CSSFontFaceRule[] {
  const families = familiesOf(view);
  const characters = Array.from(new Set(view.textContent), (c) => c.codePointAt(0) ?? 0);
  const faces: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(view.ownerDocument.styleSheets)) {
    let rules: CSSRule[];
    try {
      rules = Array.from(sheet.cssRules);
    } catch {
      // Another origin's sheet cannot be read.
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      if (!families.has(unquoted(rule.style.getPropertyValue('font-family')))) continue;
      const ranges = unicodeRanges(rule.style.getPropertyValue('unicode-range'));
      if (characters.some((c) => ranges.some(([from, to]) => c >= from && c <= to))) {
        faces.push(rule);
      }
    }
  }
  return faces;
}

/** Font files as data addresses, by address: a second capture fetches none again. */
const fontData = new Map<string, Promise<string>>();

function dataAddress(address: string): Promise<string> {
  let data = fontData.get(address);
  if (!data) {
    data = fetch(address)
      .then((response) => {
        if (!response.ok) throw new Error(`${address}: status ${response.status}`);
        return response.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(reader.result as string);
            reader.onerror = () => reject(reader.error ?? new Error('Font not read'));
            reader.readAsDataURL(blob);
          }),
      );
    // A failed fetch is forgotten, so that the next capture tries again.
    data.catch(() => fontData.delete(address));
    fontData.set(address, data);
  }
  return data;
}

/** A file of a font face's sources. */
const FONT_FILE = /url\(\s*["']?([^"')]+)["']?\s*\)/g;

/**
 * The style sheet that the picture of `view` carries: the font faces its texts need, each with
 * its files inlined. A face whose file cannot be had is left out, and its texts are drawn in
 * the next font of their stack.
 */
export async function fontEmbedCSS(view: HTMLElement): Promise<string> {
  const faces = await Promise.all(
    neededFontFaces(view).map(async (face) => {
      const base = face.parentStyleSheet?.href ?? view.ownerDocument.baseURI;
      const files = Array.from(face.cssText.matchAll(FONT_FILE), ([, address]) => address);
      try {
        const inlined = await Promise.all(
          files.map((address) =>
            address.startsWith('data:')
              ? Promise.resolve(address)
              : dataAddress(new URL(address, base).href),
          ),
        );
        let next = 0;
        return face.cssText.replace(FONT_FILE, () => `url("${inlined[next++]}")`);
      } catch {
        return '';
      }
    }),
  );
  return faces.filter((css) => css !== '').join('\n');
}

/** A PNG data address of the element as drawn now, scroll positions kept. */
export async function drawView(view: HTMLElement): Promise<string> {
  const fontCss = await fontEmbedCSS(view);
  const restore = pinScrollOffsets(view);
  try {
    return await toPng(view, {
      backgroundColor: '#ffffff',
      pixelRatio: 2,
      fontEmbedCSS: fontCss,
      // The picture is the element's own box: its margin would shift it out of the picture.
      style: { margin: '0' },
    });
  } finally {
    restore();
  }
}
