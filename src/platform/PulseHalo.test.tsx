/*
 * Drives a pulse through start, stop, restart and remount on a fake clock, and reads the halos'
 * inline styles and the keyframes in the document head. The browser is meant to do the animating,
 * so the test counts React's drawings as well as checking the styles. The steps of the single test
 * build on each other: later delays and scales follow from the time already advanced.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PulseHalo, createLivePulse, type LivePulse } from './PulseHalo';
import { easeInOut, scaleAt } from './pulseTiming';

beforeEach(() => {
  // With performance faked too, time moves only when the test advances it, so a delay such as
  // -700ms can be matched exactly.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts commits under the Profiler; it is set back to 0 before each stretch that is measured.
 */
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
const keyframes = () =>
  Array.from(document.head.querySelectorAll('style[data-pulse-keyframes]'), (s) => s.textContent);

/**
 * A timing function set on a keyframe governs the stretch up to the next one, so IN then OUT makes
 * one eased half cycle.
 */
const IN = 'animation-timing-function:cubic-bezier(0.42,0,1,1)';
const OUT = 'animation-timing-function:cubic-bezier(0,0,0.58,1)';
const fromRest = { running: true, from: 1, startedAt: 0, rising: false, starts: 1 };

describe('the halo in the browser', () => {
  it('is one CSS animation, set back by the time run, whose frames React never draws', () => {
    const pulse = createLivePulse();
    const view = render(<Halos pulse={pulse} count={1} />);
    expect(style(0).transform).toBe('scale(1)');
    expect(style(0).animationName).toBe('');

    act(() => pulse.start());
    expect(style(0).animationName).toBe('kestrova-pulse-loop');
    expect(style(0).animationDuration).toBe('60000ms');
    expect(style(0).animationIterationCount).toBe('infinite');
    expect(style(0).animationDelay).toBe('0ms');
    // Thirty cycles to an iteration, each in four eased quarters of a second.
    const [loop = ''] = keyframes();
    // A cycle lasts 2000 ms of the 60000, and its four steps 500 ms each: 500 / 60000 is 0.8333%.
    const head =
      `@keyframes kestrova-pulse-loop{0%{transform:scale(1);${IN}}` +
      `0.8333%{transform:scale(1.25);${OUT}}1.6667%{transform:scale(1.5);${IN}}` +
      `2.5%{transform:scale(1.25);${OUT}}3.3333%{transform:scale(1);${IN}}`;
    const tail = `99.1667%{transform:scale(1.25);${OUT}}100%{transform:scale(1)}}`;
    expect(loop.slice(0, head.length)).toBe(head);
    expect(loop.slice(-tail.length)).toBe(tail);
    const frames = [...loop.matchAll(/([\d.]+)%\{transform:scale\(([\d.]+)\)/g)];
    // Thirty cycles of four steps, plus the closing frame at 100%.
    expect(frames).toHaveLength(121);
    for (const [, at, scale] of frames) {
      // Each percentage is turned back into milliseconds; three decimals leave room for its
      // rounding, as 0.8333% gives 499.98 ms.
      expect(Number(scale)).toBeCloseTo(scaleAt(fromRest, (Number(at) / 100) * 60000), 3);
    }

    renders = 0;
    act(() => {
      vi.advanceTimersByTime(700);
    });
    expect(renders).toBe(0);
    // A halo that comes later pulses in step; a drawing for another reason moves no phase.
    view.rerender(<Halos pulse={pulse} count={2} />);
    // The negative delay starts the new halo 700 ms into the loop, level with the first.
    expect(style(1).animationDelay).toBe('-700ms');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    view.rerender(<Halos pulse={pulse} count={2} />);
    // A delay recomputed here would count the last 100 ms twice, since the running animation has
    // already covered them.
    expect(style(0).animationDelay).toBe('0ms');
    expect(style(1).animationDelay).toBe('-700ms');

    act(() => pulse.stop());
    // 800 ms into the 1000 ms rise from 1 to 1.5.
    const held = 1 + 0.5 * easeInOut(0.8);
    expect(style(1).animationName).toBe('');
    expect(style(0).transform).toBe(`scale(${held})`);
    expect(style(1).transform).toBe(`scale(${held})`);

    // Started again, it rises from there, on keyframes of its own, held at the peak until the
    // loop takes over a second later: the one drawing of the halo after its start.
    act(() => pulse.start());
    // The name carries the starting scale in hundredths, 145 for 1.45, and the middle frame,
    // 1.475, lies halfway to 1.5.
    expect(style(0).animationName).toBe('kestrova-pulse-rise-145');
    expect(style(0).animationDuration).toBe('1000ms');
    expect(style(0).animationIterationCount).toBe('1');
    expect(style(0).animationFillMode).toBe('forwards');
    expect(keyframes()[0]).toContain(
      `@keyframes kestrova-pulse-rise-145{0%{transform:scale(1.45);${IN}}` +
        `50%{transform:scale(1.475);${OUT}}100%{transform:scale(1.5)}}`,
    );
    renders = 0;
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(style(1).animationName).toBe('kestrova-pulse-loop');
    expect(style(1).animationFillMode).toBe('');
    // A delay of 1000 ms enters the 2000 ms cycle at its peak, where the rise ended, so the scale
    // does not jump.
    expect(style(1).animationDelay).toBe('-1000ms');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(renders).toBe(1);

    view.unmount();
    render(<Halos pulse={pulse} count={1} />);
    // The loop and the one rise: mounting again adds no second copy.
    expect(keyframes()[0]?.match(/@keyframes/g)).toHaveLength(2);
  });
});
