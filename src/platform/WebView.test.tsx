/*
 * Checks when a web view loads its page: at once by default, or for a lazy view only after an
 * unbroken stay in sight. The tests put `SightWatcher` in place of the browser's observer, report
 * sight through it, and move fake timers across the dwell. Whether the frame exists tells whether
 * the page was loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGHT_DWELL_MS, WebView } from './WebView';

/** A stand-in for the browser's watcher of what is in sight, driven by the test. */
class SightWatcher {
  static all: SightWatcher[] = [];
  watched: Element[] = [];
  disconnected = false;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    SightWatcher.all.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  /** The view comes into sight (true) or leaves it (false). */
  tell(isIntersecting: boolean) {
    // Calls the callback the view gave its observer, with a single entry, which is therefore also
    // the last one, the one the view goes by.
    act(() => this.report([{ isIntersecting }]));
  }
}

const frame = () => screen.queryByTestId('player-frame');
/**
 * Inside `act`, so that the state set by the dwell timer is drawn before the next expectation
 * looks for the frame.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Each watcher adds itself to this list, so one left from an earlier test would be taken for the
  // current view's.
  SightWatcher.all = [];
  // Must come before the render: a lazy view that finds no `IntersectionObserver` on its first
  // drawing loads at once.
  vi.stubGlobal('IntersectionObserver', SightWatcher);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a lazy web view', () => {
  it('loads its page once it has stayed in sight, and then stops watching', async () => {
    const onLoadStart = vi.fn();
    render(
      <WebView
        source={{ uri: 'https://video.example/embed/a' }}
        loading="lazy"
        testID="player"
        onLoadStart={onLoadStart}
      />,
    );
    const [watcher] = SightWatcher.all;
    expect(watcher.watched).toEqual([screen.getByTestId('player')]);
    expect(frame()).toBeNull();

    watcher.tell(true);
    // With a dwell of 500 ms this stops at 499, and the single millisecond waited below fires the
    // timer.
    await wait(SIGHT_DWELL_MS - 1);
    expect(frame()).toBeNull();
    expect(onLoadStart).not.toHaveBeenCalled();
    await wait(1);
    expect(frame()).toHaveAttribute('src', 'https://video.example/embed/a');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(watcher.disconnected).toBe(true);
  });

  it('loads nothing when it only passes through the sight', async () => {
    render(
      <WebView source={{ uri: 'https://video.example/embed/a' }} loading="lazy" testID="player" />,
    );
    const [watcher] = SightWatcher.all;
    watcher.tell(true);
    await wait(SIGHT_DWELL_MS - 100);
    watcher.tell(false);
    // The view left at 400 ms, which cleared its timer, so even 2000 ms more bring no frame.
    await wait(SIGHT_DWELL_MS * 4);
    expect(frame()).toBeNull();
  });

  it('is loaded at once when not lazy', () => {
    render(<WebView source={{ uri: 'https://video.example/embed/a' }} testID="player" />);
    expect(frame()).toHaveAttribute('src', 'https://video.example/embed/a');
    expect(SightWatcher.all).toEqual([]);
  });
});
