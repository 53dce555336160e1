import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULSE_KEYFRAMES, PulseHalo, createLivePulse, type LivePulse } from './PulseHalo';
import { easeInOut } from './pulseTiming';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

let renders = 0;

function Halos(props: { pulse: LivePulse; count: number }) {
  return (
    <Profiler id="halos" onRender={() => renders++}>
      {Array.from({ length: props.count }, (_, i) => (
        <PulseHalo key={i} pulse={props.pulse} testID={'halo-' + String(i)} />
      ))}
    </Profiler>
  );
}

const style = (i: number) => screen.getByTestId('halo-' + String(i)).style;

describe('the halo in the browser', () => {
  it('is a pair of CSS animations, set back by the time run, whose frames React never draws', () => {
    const pulse = createLivePulse();
    const view = render(<Halos pulse={pulse} count={1} />);
    expect(document.head.querySelectorAll('style[data-pulse-keyframes]')).toHaveLength(1);
    expect(document.head.querySelector('style[data-pulse-keyframes]')?.textContent).toBe(
      PULSE_KEYFRAMES,
    );
    expect(style(0).transform).toBe('scale(1)');
    expect(style(0).animationName).toBe('');

    act(() => pulse.start());
    expect(style(0).animationName).toBe('kestrova-pulse-loop, kestrova-pulse-rise');
    expect(style(0).animationDuration).toBe('2000ms, 1000ms');
    expect(style(0).animationIterationCount).toBe('infinite, 1');
    expect(style(0).animationDelay).toBe('0.0ms, 0.0ms');
    expect(style(0).getPropertyValue('--pulse-from')).toBe('1');

    renders = 0;
    act(() => {
      vi.advanceTimersByTime(700);
    });
    expect(renders).toBe(0);
    // A halo that comes later pulses in step; a drawing for another reason moves no phase.
    view.rerender(<Halos pulse={pulse} count={2} />);
    expect(style(1).animationDelay).toBe('-700.0ms, -700.0ms');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    view.rerender(<Halos pulse={pulse} count={2} />);
    expect(style(0).animationDelay).toBe('0.0ms, 0.0ms');
    expect(style(1).animationDelay).toBe('-700.0ms, -700.0ms');

    act(() => pulse.stop());
    expect(style(1).animationName).toBe('');
    expect(style(1).transform).toBe(style(0).transform);
    expect(style(1).transform).toBe(`scale(${1 + 0.5 * easeInOut(0.8)})`);
    view.unmount();
    render(<Halos pulse={createLivePulse()} count={1} />);
    expect(document.head.querySelectorAll('style[data-pulse-keyframes]')).toHaveLength(1);
  });
});
