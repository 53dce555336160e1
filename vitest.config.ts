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
      // Screen tests drive real timers and an in-process operator; a loaded machine slows them.
      testTimeout: 20_000,
      env: { TZ: 'Asia/Dubai' },
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    },
  }),
);
