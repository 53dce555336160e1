import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { scriptFontStack } from './config/scriptFonts.ts';
import { buildSettings } from './config/settings.ts';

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
  plugins: [jsxInJs(), scriptFontStack(), react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animations reach for Node's `global`.
    global: 'globalThis',
    __KESTROVA_SETTINGS__: JSON.stringify(buildSettings()),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      {
        find: /^react-native-element-dropdown$/,
        replacement: fileURLToPath(new URL('./shims/element-dropdown.js', import.meta.url)),
      },
    ],
    extensions,
  },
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
