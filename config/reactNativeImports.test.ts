/*
 * Checks the name-to-file map read from react-native-web's own index, then the rewriting of source
 * text with that map. The map is built once as the module loads, and the calls under test and the
 * expected strings both take their paths from it, so the rewriting cases hold wherever the package
 * is installed.
 */
import { describe, expect, it } from 'vitest';
import { rewriteReactNativeImports, rnwExportFiles } from './reactNativeImports.ts';

const files = rnwExportFiles();
/**
 * Quotes a path with JSON.stringify just as the rewriter does, because the results are compared
 * character by character.
 */
const file = (name: string) => JSON.stringify(files.get(name));

describe("react-native-web's export files", () => {
  it.each([
    ['View', /\/react-native-web\/dist\/exports\/View\/index\.js$/],
    ['StyleSheet', /\/exports\/StyleSheet\/index\.js$/],
    ['Pressable', /\/exports\/Pressable\/index\.js$/],
    ['AppRegistry', /\/exports\/AppRegistry\/index\.js$/],
    ['unstable_createElement', /\/exports\/createElement\/index\.js$/],
  ])('%s', (name, path) => {
    // The key is the exported name, not the folder's: `unstable_createElement` has to lead to
    // `createElement`.
    expect(files.get(name)).toMatch(path);
  });
});

describe('imports of react-native rewritten per module', () => {
  it.each([
    [
      'named imports, renamed ones too',
      `import { View, Text as Label } from 'react-native';`,
      `import View from ${file('View')}; import Label from ${file('Text')};`,
    ],
    [
      'the package itself named',
      `import { Pressable } from "react-native-web";`,
      `import Pressable from ${file('Pressable')};`,
    ],
    [
      'a name the package lacks stays with the index',
      `import { View, TurboModuleRegistry } from 'react-native';`,
      `import View from ${file('View')}; import { TurboModuleRegistry as TurboModuleRegistry } from "react-native";`,
    ],
    [
      're-exports',
      `export { StyleSheet, Platform as OS } from 'react-native';`,
      `export { default as StyleSheet } from ${file('StyleSheet')}; export { default as OS } from ${file('Platform')};`,
    ],
  ])('%s', (_case, code, rewritten) => {
    expect(rewriteReactNativeImports(code, files)).toBe(rewritten);
  });

  it.each([
    ['no import of the package', `import { useState } from 'react';`],
    ['a namespace import', `import * as RN from 'react-native';`],
    ['only names the package lacks', `import { TurboModuleRegistry } from 'react-native';`],
    ['another package', `import { SafeAreaView } from 'react-native-safe-area-context';`],
    ['an import for its effects', `import 'react-native';`],
  ])('leaves %s alone', (_case, code) => {
    // The cases stop at different points: 'react' fails the first substring test, while
    // 'react-native-safe-area-context' passes it and is turned down only by its exact source name.
    expect(rewriteReactNativeImports(code, files)).toBeNull();
  });

  it('keeps the code around the imports as it was', () => {
    const code = `const a = 1;\nimport { View } from 'react-native';\nexport const b = View;\n`;
    expect(rewriteReactNativeImports(code, files)).toBe(
      `const a = 1;\nimport View from ${file('View')};\nexport const b = View;\n`,
    );
  });
});
