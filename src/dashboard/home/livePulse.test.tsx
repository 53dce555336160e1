import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddleWare } from '../../core/MiddleWare';
import { navigationRef } from '../../navigation/openRoute';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { renderRoute, settle } from '../../test-support/harness';
import HomeScreen from '../HomeScreen';

// The live indicator's halo on the home screen: it pulses while the screen is in focus, from
// its first showing on, and its frames cost no drawing of the screen.

/** 10:00 on Wednesday 11 March 2026 in Dubai; Solvane 6 draws two hours later. */
const NOW = new Date(2026, 2, 11, 10, 0, 0).getTime();

let commits = 0;

/** Counts the commits of the whole tree. */
function Counted({ children }: { children: ReactNode }) {
  return (
    <Profiler id="home" onRender={() => commits++}>
      {children}
    </Profiler>
  );
}

async function renderHome() {
  const jmi = MiddleWare.getInstance();
  Object.assign(jmi, { MOBILENO: '501234567', SESSION: 'abc', LANG_ID: '0' });
  jmi.SOLVANE5GAME = [
    {
      group_id: '9',
      draw_date: '11/03/2026',
      draw_time: '12:00:00',
      close_time: '1800',
      game_name: 'Solvane 6',
      odds: '50 #',
      min_max_multi: '50~1~10',
      reflot_id: '901',
      display_draw_date: 'Wed, 11 Mar 2026',
    },
  ];
  // The loads answer nothing: the home screen stays quiet about it.
  vi.spyOn(jmi, 'GetValueFromSeverWithoutStr').mockResolvedValue(undefined);
  await renderRoute('HomeScreen', {
    screens: { HomeScreen },
    standIns: ['Above'],
    frame: 'tabs',
    wrapper: Counted,
  });
  screen.getByTestId('HomeScreen');
}

/** Lets `ms` of animation frames and timers pass. */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const halo = () => screen.getByTestId('liveDrawPulse');
const animations = () => halo().style.animationName;
const delayMs = () => parseFloat(halo().style.animationDelay);

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  (platform as MemoryPlatform).clock.set(NOW);
  (platform as MemoryPlatform).storage.items.set('currentTime', String(NOW - 60000));
  commits = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the live-draw pulse of the home screen', () => {
  it('pulses from the first showing, in step across the change of layout, drawing nothing per frame', async () => {
    await renderHome();
    expect(screen.getByTestId('gamePanel-closed')).toBeInTheDocument();
    expect(animations()).toBe('kestrova-pulse-loop');
    expect(delayMs()).toBe(0);

    // A second later the countdown opens the panel: its new halo carries on where the loop is.
    const closedHalo = halo();
    await pass(1000);
    expect(screen.getByTestId('gamePanel-open')).toBeInTheDocument();
    expect(halo()).not.toBe(closedHalo);
    expect(animations()).toBe('kestrova-pulse-loop');
    expect(delayMs()).toBe(-1000);

    // Three seconds of frames: the countdown's three steps are all that React draws.
    commits = 0;
    await pass(3000);
    expect(commits).toBeLessThanOrEqual(3);
  });

  it('holds still out of focus and rises again from there on the next focus', async () => {
    await renderHome();
    await pass(1500);
    act(() => navigationRef.navigate('Above'));
    await settle();
    expect(animations()).toBe('');
    // Half a second into the fall: the scale halfway back to rest, held.
    expect(halo().style.transform).toBe('scale(1.25)');
    await pass(2000);
    expect(halo().style.transform).toBe('scale(1.25)');

    act(() => navigationRef.goBack());
    await settle();
    expect(animations()).toBe('kestrova-pulse-rise-125');
    await pass(1000);
    expect(animations()).toBe('kestrova-pulse-loop');
  });

  it('starts again from the scale where it stands at a press on a tab, still drawing nothing per frame', async () => {
    await renderHome();
    await pass(1250);
    const before = halo();
    await act(async () => {
      fireEvent.click(screen.getByTestId('gameTab-0'));
    });
    await settle();
    expect(halo()).not.toBe(before);
    expect(delayMs()).toBe(0);
    // A quarter of a second before the peak.
    expect(animations()).toBe('kestrova-pulse-rise-142');

    // The rise gives way to the loop (one drawing of the halo); then only the countdown draws.
    await pass(1000);
    expect(animations()).toBe('kestrova-pulse-loop');
    commits = 0;
    await pass(3000);
    expect(commits).toBeLessThanOrEqual(3);
  });
});
