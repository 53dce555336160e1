import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { MiddleWare } from '../src/core/MiddleWare';
import { i18n } from '../src/i18n';
import english from '../src/i18n/english.json';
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

// Screens under test find the whole English table, as every screen after the login form does.
i18n.addResourceBundle('english', 'translation', english, true, true);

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
