// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { MiddleWare } from './MiddleWare';
import {
  REMEMBERED_PASSWORD_KEY,
  STORED_COUNTRY_KEY,
  STORED_MOBILE_KEY,
  rememberLogin,
} from './rememberedLogin';

/**
 * The module exports `platform` under its general type, so the cast is what gives these tests
 * access to the in-memory item maps.
 */
const memory = () => platform as MemoryPlatform;

describe('the remembered login', () => {
  it('remembers the password only in the secure storage', async () => {
    const jmi = MiddleWare.getInstance();
    await rememberLogin(jmi, '501234567', 'Kestrova#2026', '971');
    expect(memory().secureStore.items.get(REMEMBERED_PASSWORD_KEY)).toBe('Kestrova#2026');
    // Comparing the whole map matters: a password written under any key of plain storage would add
    // an entry and fail here.
    expect(Object.fromEntries(memory().storage.items)).toEqual({
      [STORED_MOBILE_KEY]: '501234567',
      [STORED_COUNTRY_KEY]: '971',
    });
  });
});
