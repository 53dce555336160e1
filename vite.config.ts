import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { reactNativeImports } from './config/reactNativeImports.ts';
import { scriptFontStack } from './config/scriptFonts.ts';
import { buildSettings, testHooksEnabled } from './config/settings.ts';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

// react-native-toast-message ships untranspiled JSX in .js files.
const JSX_IN_JS = /node_modules\/react-native-toast-message\/.*\.js$/;
function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id.split('?')[0])) return null;
      const r = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: r.code, map: r.map };
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJs(), scriptFontStack(), react(), reactNativeImports()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animations reach for Node's `global`.
    global: 'globalThis',
    __KESTROVA_SETTINGS__: JSON.stringify(buildSettings()),
    // The end-to-end hooks: in the unit tests, and in a build that asks for them; no other
    // build has their code.
    __KESTROVA_TEST_HOOKS__: JSON.stringify(mode === 'test' || testHooksEnabled()),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The drop-down imports lodash whole (CommonJS) for one function; the ES-module build of
      // the same version lets the bundle keep only what it uses.
      { find: /^lodash(\/.*)?$/, replacement: 'lodash-es$1' },
      {
        find: /^react-native-element-dropdown$/,
        replacement: fileURLToPath(new URL('./shims/element-dropdown.js', import.meta.url)),
      },
    ],
    extensions,
  },
  // The label tables are large: read them as JSON text, which is smaller and parses faster
  // than the same table written as script.
  json: { namedExports: false, stringify: true },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
      plugins: [scriptFontStack()],
    },
  },
  build: {
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: { checks: { importIsUndefined: false } },
  },
  server: { proxy: { '/api': 'http://127.0.0.1:4310', '/cdn': 'http://127.0.0.1:4310' } },
}));
