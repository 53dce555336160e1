/*
 * Tests `CheckBox` as a controlled component: once under an owner that stores the requested value,
 * and once with a value that never changes. Both read the state through `aria-checked`, as
 * assistive technology would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox } from './CheckBox';

/**
 * Reports each requested value to the test and then stores it, so the box is rendered again with
 * the new value.
 */
function Owned(props: { start: boolean; onValueChange(next: boolean): void }) {
  const [value, setValue] = useState(props.start);
  return (
    <CheckBox
      value={value}
      testID="age"
      accessibilityLabel="I am 18 years of age or older."
      onValueChange={(next) => {
        props.onValueChange(next);
        setValue(next);
      }}
    />
  );
}

describe('check box', () => {
  it('shows its value to assistive technology and asks for the other value on a press', () => {
    const changes = vi.fn();
    render(<Owned start={true} onValueChange={changes} />);
    const box = screen.getByRole('checkbox', { name: 'I am 18 years of age or older.' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('✓')).toBeInTheDocument();
    // Starting ticked, the first press asks for false and the tick goes; the second asks for true,
    // since each request is the opposite of the value shown.
    fireEvent.click(box);
    expect(changes).toHaveBeenLastCalledWith(false);
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByText('✓')).toBeNull();
    fireEvent.click(screen.getByTestId('age'));
    expect(changes).toHaveBeenLastCalledWith(true);
    expect(box).toHaveAttribute('aria-checked', 'true');
  });

  it('changes nothing by itself: the owner holds the value', () => {
    const changes = vi.fn();
    render(
      <CheckBox
        value={false}
        onValueChange={changes}
        testID="terms"
        accessibilityLabel="I agree to the terms."
      />,
    );
    fireEvent.click(screen.getByTestId('terms'));
    fireEvent.click(screen.getByTestId('terms'));
    // The value stays false, so both presses ask for true. A box that kept its own state would
    // have asked for true and then false.
    expect(changes.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('terms')).toHaveAttribute('aria-checked', 'false');
  });
});
