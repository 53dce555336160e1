/*
 * Sends keydown events through the document to check which presses reach the Escape key's
 * listeners and which a shown Modal keeps. The bindings sit on window, which outlives a test, so
 * boundKey queues an undo for each.
 */
import { act, render } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserEscapeKey, createEscapeKey } from './escapeKey';

const unbind: (() => void)[] = [];
// splice(0) empties the list while handing over its functions, so no undo runs again after a later
// test.
afterEach(() => unbind.splice(0).forEach((undo) => undo()));

/** The browser's key, bound, with one listener that consumes every press. */
function boundKey() {
  const key = createEscapeKey();
  unbind.push(bindBrowserEscapeKey(key));
  const listener = vi.fn(() => true);
  key.addListener(listener);
  return listener;
}

function keyDown(init: KeyboardEventInit) {
  // The event must bubble from body to reach the handler on window, and be cancelable for
  // preventDefault to show in defaultPrevented.
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  act(() => {
    document.body.dispatchEvent(event);
  });
  return event;
}

describe('the browser Escape key', () => {
  it('delivers a press of Escape, and of no other key or repeat', () => {
    const listener = boundKey();
    expect(keyDown({ key: 'Escape' }).defaultPrevented).toBe(true);
    keyDown({ key: 'Enter' });
    keyDown({ key: 'Escape', repeat: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('leaves the press to a dialog shown over the app', () => {
    const listener = boundKey();
    const onRequestClose = vi.fn();
    render(
      <Modal visible transparent onRequestClose={onRequestClose}>
        <Text>dialog</Text>
      </Modal>,
    );
    keyDown({ key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
