import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: { mainFields: ['module', 'main'] },
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'simulator/**/*.test.ts',
        'scripts/**/*.test.ts',
        'config/**/*.test.ts',
      ],
      setupFiles: ['./test/setup.ts'],
      env: { TZ: 'Asia/Dubai' },
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    },
  }),
);
