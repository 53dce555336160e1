import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const FONTS_CSS = new URL('../src/scriptFonts.css', import.meta.url);

/** The font families that src/scriptFonts.css declares, in the order it declares them. */
export function scriptFontFamilies(css = readFileSync(FONTS_CSS, 'utf8')): string[] {
  const names = [...css.matchAll(/font-family:\s*'([^']+)'/g)].map((m) => m[1]);
  return [...new Set(names)];
}

// react-native-web draws every text in this stack unless a style names another family.
const RNW_STYLE_MODULE =
  /react-native-web\/dist\/exports\/StyleSheet\/compiler\/createReactDOMStyle\.js$/;
const SYSTEM_STACK = /(SYSTEM_FONT_STACK = ")(.*?,sans-serif")/;

/**
 * Puts the shipped script fonts at the head of react-native-web's system font stack. Each of
 * them covers only its own script's characters, so Latin texts still take the system's fonts,
 * while a text in Thai, Malayalam or Arabic script is drawn with the shipped font everywhere.
 * (Behind the system's Latin fonts, Chromium on Linux draws some Thai words with the Latin
 * font's empty boxes instead of falling through to the next family.)
 */
export function scriptFontStack(): Plugin {
  const families = scriptFontFamilies()
    .map((name) => `\\"${name}\\"`)
    .join(',');
  return {
    name: 'script-font-stack',
    transform(code, id) {
      if (!RNW_STYLE_MODULE.test(id.split('?')[0])) return null;
      if (!SYSTEM_STACK.test(code)) {
        throw new Error(`${id}: react-native-web's system font stack was not found`);
      }
      return { code: code.replace(SYSTEM_STACK, `$1${families},$2`), map: null };
    },
  };
}
