import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { MiddleWare } from '../src/core/MiddleWare';
import { installMemoryPlatform } from '../src/platform/memory';

if (typeof window !== 'undefined' && !('ResizeObserver' in globalThis)) {
  // Navigation measures its frame; jsdom has no layout.
  Object.assign(globalThis, {
    ResizeObserver: class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  });
}

beforeEach(() => {
  installMemoryPlatform();
  MiddleWare.JMI = null;
});

afterEach(async () => {
  if (typeof window !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
