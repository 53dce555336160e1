/*
 * Plays touch, mouse and scroll events on a rendered RefreshableScrollView and checks when
 * `onRefresh` is called and when the indicator is mounted. renderPage mounts a page with fresh
 * spies, and pull runs one whole touch gesture on it, so a case reads its result from the spies or
 * from the `page-refresh` element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { RefreshableScrollView } from './RefreshControl';

function renderPage(refreshing = false) {
  const onRefresh = vi.fn();
  const onScroll = vi.fn();
  const view = render(
    <RefreshableScrollView
      refreshing={refreshing}
      onRefresh={onRefresh}
      onScroll={onScroll}
      colors={['blue', 'green']}
      tintColor="orange"
      title="Pull to refresh"
      testID="page"
    >
      <Text>content</Text>
    </RefreshableScrollView>,
  );
  return { onRefresh, onScroll, view, page: screen.getByTestId('page') };
}

function pull(page: HTMLElement, from: number, to: number) {
  act(() => {
    fireEvent.touchStart(page, { touches: [{ pageY: from }] });
    fireEvent.touchMove(page, { touches: [{ pageY: to }] });
  });
  // Must be read between the move and the release: the release sets the pull back to 0, which
  // unmounts the indicator. Callers get an element already out of the page, whose text can still
  // be read.
  const indicator = screen.queryByTestId('page-refresh');
  act(() => {
    fireEvent.touchEnd(page, { touches: [] });
  });
  return indicator;
}

describe('the pull-to-refresh control', () => {
  it.each([
    // The pull moves the indicator by half the finger's way; 64 is the threshold.
    [100, 227, false],
    [100, 228, true],
    [100, 600, true],
    [300, 100, false],
  ])('a pull from %d to %d refreshes: %s', (from, to, refreshes) => {
    const { onRefresh, page } = renderPage();
    // 100 to 227 is 127 × 0.5 = 63.5, just short of 64; 228 gives exactly 64, which counts. 600
    // would give 250 but is capped at 96, and the upward move is clamped to 0.
    pull(page, from, to);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(screen.queryByTestId('page-refresh')).toBeNull();
  });

  it('shows the title in the tint while pulled, and does nothing once the page is scrolled down', () => {
    const { onRefresh, onScroll, page } = renderPage();
    expect(pull(page, 0, 300)).toHaveTextContent('Pull to refresh');
    const scroller = page.firstElementChild as HTMLElement;
    act(() => {
      scroller.scrollTop = 50;
      fireEvent.scroll(scroller, { target: { scrollTop: 50 } });
    });
    expect(onScroll).toHaveBeenCalled();
    pull(page, 0, 300);
    // Still the one call from the first pull: with the offset at 50 the second touch never starts
    // a pull.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('follows a mouse drag, and forgets one whose button was let go outside the page', () => {
    const { onRefresh, page } = renderPage();
    const mouse = (buttons: number, clientY: number) => ({
      pointerType: 'mouse',
      buttons,
      clientY,
    });
    act(() => {
      fireEvent.pointerDown(page, mouse(1, 10));
      fireEvent.pointerMove(page, mouse(1, 300));
    });
    expect(screen.getByTestId('page-refresh')).toBeInTheDocument();
    // Let go elsewhere; the mouse comes back over the page with no button held.
    act(() => {
      fireEvent.pointerMove(page, mouse(0, 320));
    });
    expect(screen.queryByTestId('page-refresh')).toBeNull();
    act(() => {
      // The drop has already cleared the pull, so this release finds nothing to refresh.
      fireEvent.pointerUp(page, mouse(0, 320));
    });
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => {
      fireEvent.pointerDown(page, mouse(1, 10));
      fireEvent.pointerMove(page, mouse(1, 300));
      fireEvent.pointerUp(page, mouse(0, 300));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps its spinner while refreshing', () => {
    renderPage(true);
    expect(screen.getByTestId('page-refresh')).toBeInTheDocument();
  });
});
