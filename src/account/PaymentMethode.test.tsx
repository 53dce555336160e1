/*
 * Checks the saved card screen through its rendered text: deletion with its confirming question,
 * renumbering, and the masking of card numbers. The memory platform's alert list stands in for a
 * real dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import PaymentMethode, { maskedCardNumber } from './PaymentMethode';

const alerts = () => (platform as MemoryPlatform).alert;
/**
 * The anchored pattern leaves out the savedCardDelete- buttons and matches one-digit positions
 * only.
 */
const blocks = () => screen.queryAllByTestId(/^savedCard-\d$/).map((b) => b.textContent);

/** Presses delete on a block, then the question's button with that text. */
function remove(position: number, answer: 'Cancel' | 'YES') {
  fireEvent.click(screen.getByTestId('savedCardDelete-' + position));
  const question = alerts().shown[0];
  expect(question).toMatchObject({
    title: 'Kestrovas',
    message: 'Are you sure you want to Delete this card number?',
  });
  // Index 0 is Cancel and 1 is YES, following the button order in deleteCardNumber; act applies
  // the state change before the next expectation.
  act(() => alerts().press(question.id, answer === 'Cancel' ? 0 : 1));
}

describe('the saved cards', () => {
  it('asks before each deletion and numbers the blocks left from 1', () => {
    render(<PaymentMethode />);
    expect(blocks()).toEqual([
      '1.My Saved Card*************1111',
      '2.My Saved Card*************1111',
    ]);
    remove(0, 'Cancel');
    expect(blocks()).toHaveLength(2);
    remove(0, 'YES');
    expect(blocks()).toEqual(['1.My Saved Card*************1111']);
    // Position 0 again, because the remaining card has moved up.
    remove(0, 'YES');
    expect(blocks()).toEqual([]);
  });

  it.each([
    ['41111111111111111', '*************1111'],
    ['1234', '1234'],
    ['', ''],
  ])('shows %j as %j', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });
});
