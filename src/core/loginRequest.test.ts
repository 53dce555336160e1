// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRequestBody } from './loginRequest';

describe('the login request', () => {
  it('sends the digest, an empty captcha and the number 1, in that order', async () => {
    const body = await loginRequestBody('Kestrova#2026');
    // Object.keys gives insertion order, which JSON.stringify follows too, so this also fixes the
    // order of the fields in the text that gets enciphered.
    expect(Object.keys(body)).toEqual(['password', 'captcha', 'type_id']);
    expect(body.password).toMatch(/^[0-9a-f]{40}$/);
    expect(body.password).not.toContain('Kestrova');
    expect(body.captcha).toBe('');
    expect(body.type_id).toBe(1);
  });
});
