import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseAst, type Plugin } from 'vite';

type Statement = ReturnType<typeof parseAst>['body'][number];
type Name = { type: 'Identifier'; name: string } | { type: 'Literal'; value: unknown };

/** The import names by which modules reach react-native-web's index. */
const SOURCES = new Set(['react-native', 'react-native-web']);

const nameOf = (node: Name) => (node.type === 'Identifier' ? node.name : String(node.value));
const spanOf = (node: Statement) => node as unknown as { start: number; end: number };

/**
 * The file of each name that react-native-web's index exports, read from the index itself:
 * it imports each module's default export and exports it under its React Native name.
 */
export function rnwExportFiles(
  indexFile = createRequire(import.meta.url).resolve('react-native-web'),
): Map<string, string> {
  const program = parseAst(readFileSync(indexFile, 'utf8'));
  const fileOfLocal = new Map<string, string>();
  const files = new Map<string, string>();
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      const only = node.specifiers.length === 1 ? node.specifiers[0] : undefined;
      if (only?.type === 'ImportDefaultSpecifier') {
        fileOfLocal.set(only.local.name, join(dirname(indexFile), String(node.source.value)));
      }
    } else if (node.type === 'ExportNamedDeclaration' && !node.source) {
      for (const s of node.specifiers) {
        const file = fileOfLocal.get(nameOf(s.local));
        if (file) files.set(nameOf(s.exported), file);
      }
    }
  }
  if (files.size < 40) throw new Error(`${indexFile}: the exports of the index were not found`);
  return files;
}

/**
 * Rewrites `import { View, Text } from 'react-native'` (and the same names re-exported) into
 * one import per module of react-native-web: `import View from '…/exports/View/index.js'`.
 * Names that the index does not export, and default or namespace imports, stay as they are.
 * Gives null when nothing changes.
 */
export function rewriteReactNativeImports(code: string, files: Map<string, string>): string | null {
  if (!code.includes('react-native')) return null;
  let program;
  try {
    program = parseAst(code);
  } catch {
    return null;
  }
  const edits: { start: number; end: number; text: string }[] = [];
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      if (!SOURCES.has(String(node.source.value))) continue;
      const source = JSON.stringify(node.source.value);
      const fileOf = (s: (typeof node.specifiers)[number]) =>
        s.type === 'ImportSpecifier' ? files.get(nameOf(s.imported)) : undefined;
      if (!node.specifiers.some(fileOf)) continue;
      const lines: string[] = [];
      const kept: string[] = [];
      for (const s of node.specifiers) {
        const file = fileOf(s);
        if (file) lines.push(`import ${s.local.name} from ${JSON.stringify(file)};`);
        else if (s.type === 'ImportSpecifier')
          kept.push(`${nameOf(s.imported)} as ${s.local.name}`);
        else if (s.type === 'ImportDefaultSpecifier')
          lines.push(`import ${s.local.name} from ${source};`);
        else lines.push(`import * as ${s.local.name} from ${source};`);
      }
      if (kept.length > 0) lines.push(`import { ${kept.join(', ')} } from ${source};`);
      edits.push({ ...spanOf(node), text: lines.join(' ') });
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      if (!SOURCES.has(String(node.source.value))) continue;
      const source = JSON.stringify(node.source.value);
      if (!node.specifiers.some((s) => files.has(nameOf(s.local)))) continue;
      const lines: string[] = [];
      const kept: string[] = [];
      for (const s of node.specifiers) {
        const file = files.get(nameOf(s.local));
        if (file) {
          lines.push(`export { default as ${nameOf(s.exported)} } from ${JSON.stringify(file)};`);
        } else {
          kept.push(`${nameOf(s.local)} as ${nameOf(s.exported)}`);
        }
      }
      if (kept.length > 0) lines.push(`export { ${kept.join(', ')} } from ${source};`);
      edits.push({ ...spanOf(node), text: lines.join(' ') });
    }
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const edit of edits.reverse()) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  return out;
}

/**
 * In the build, every module imports react-native-web's components one by one instead of
 * through its index: the index, reached from the entry, would pull every component that any
 * screen uses into the entry file. Each module file stays one module, so StyleSheet, Platform,
 * AppRegistry and the rest stay single instances. The dev server and the tests keep the index;
 * type-checking still sees React Native's own types.
 */
export function reactNativeImports(): Plugin {
  let files: Map<string, string> | undefined;
  return {
    name: 'react-native-imports',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/react-native-web/')) return null;
      files ??= rnwExportFiles();
      const out = rewriteReactNativeImports(code, files);
      return out === null ? null : { code: out, map: null };
    },
  };
}
