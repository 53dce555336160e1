// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { requestForForm, sameForm } from './unsettledRequest';

const FORM = { amount: '250', bank: 'North' };

describe('the request of a form whose last request is unsettled', () => {
  it('is that very request while the form is the same, built anew from nothing', () => {
    const unsettled = { form: { ...FORM }, reference: 'first' };
    // Has no implementation on purpose: for an unchanged form it must not be called at all.
    const build = vi.fn();
    expect(requestForForm({ ...FORM }, unsettled, build)).toEqual({ sent: unsettled, again: true });
    // `toEqual` would also accept a copy; only identity shows that the kept request itself is
    // returned.
    expect(requestForForm({ ...FORM }, unsettled, build).sent).toBe(unsettled);
    expect(build).not.toHaveBeenCalled();
  });

  it.each([
    ['none is unsettled', null],
    ['a field differs', { form: { ...FORM, amount: '260' }, reference: 'first' }],
  ])('is a new one when %s, built from a copy of the form', (_case, unsettled) => {
    const form = { ...FORM };
    const { sent, again } = requestForForm(form, unsettled, (copy) => ({
      form: copy,
      reference: 'second',
    }));
    expect(again).toBe(false);
    expect(sent).toEqual({ form: FORM, reference: 'second' });
    // Editing the caller's form afterwards must not reach the request. If the object were shared
    // instead of copied, the kept amount would read '999' and the unsettled form would seem to
    // match the edited one.
    form.amount = '999';
    expect(sent.form.amount).toBe('250');
  });

  // 'north' against 'North' counts as a difference: there is no folding of case.
  it.each([
    [{ ...FORM }, true],
    [{ ...FORM, bank: 'north' }, false],
    [{ ...FORM, amount: '' }, false],
  ])('compares every field exactly: %j', (other, same) => {
    expect(sameForm(FORM, other)).toBe(same);
  });
});
