/*
 * Exercises the feedback screen against the simulated server. Before each test the simulator is
 * connected, then a player is logged in, then the screen is drawn; the login needs the connection.
 * Small helpers tap, type and read the stars from the page, while the simulator's log tells what
 * was really sent. The tests follow a rating from choosing stars, through the checks that stop it,
 * to a send that clears the form or a failure that keeps it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import type { Simulator } from '../../simulator/server.ts';
import { connectSimulator, logInAsLayla } from '../test-support/simulator';
import { renderRoute } from '../test-support/harness';
import Feedback from './Feedback';

let sim: Simulator;
const memory = () => platform as MemoryPlatform;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sim = connectSimulator();
  await logInAsLayla();
  await renderRoute('Feedback', { screens: { Feedback }, frame: 'tabs' });
  await screen.findByTestId('FeedbackScreen');
});

/**
 * The async form of act also lets promise work started by the press go on and its state updates be
 * applied; slower results still need waitFor or findBy.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });

const write = (text: string) =>
  fireEvent.change(screen.getByTestId('feedbackComment'), { target: { value: text } });

/** The stars drawn in the brand colour, by number. */
function chosenStars(): number[] {
  // Reads aria-selected, not the colour itself; the screen derives both from the same comparison,
  // n <= rating.
  return [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId('star-' + n).getAttribute('aria-selected') === 'true',
  );
}

/**
 * Filtered by path, so that other requests in the log do not count as feedback.
 */
const sent = () => sim.state.log.filter((e) => e.path === 'post_rating/');

describe('the feedback screen', () => {
  it('chooses stars up to the one tapped, and the same star again takes them away', async () => {
    await tap('star-3');
    expect(chosenStars()).toEqual([1, 2, 3]);
    await tap('star-3');
    expect(chosenStars()).toEqual([]);
    await tap('star-3');
    // A different star replaces the choice: 5 is not the current 3, so the rating becomes 5 and
    // not 0.
    await tap('star-5');
    expect(chosenStars()).toEqual([1, 2, 3, 4, 5]);
  });

  // The first row lacks both parts and expects the text about the comment, which pins down the
  // order of the checks.
  it.each([
    ['neither stars nor comment', [], '', 'Please Enter Some Text'],
    ['a comment and no star', [], 'Great', 'Please Give Your Ratings In Star'],
    ['stars and no comment', ['star-2'], '', 'Please Enter Some Text'],
  ])('with %s asks for it and sends nothing', async (_case, stars, comment, text) => {
    for (const star of stars) await tap(star);
    write(comment);
    await tap('feedbackSubmit');
    expect(await screen.findByTestId('custom-alert')).toHaveTextContent(text);
    expect(sent()).toEqual([]);
  });

  it('counts the comment down to 0 at 200 characters', () => {
    expect(screen.getByTestId('feedbackCounter')).toHaveTextContent('Maximum : 200');
    write('x'.repeat(200));
    expect(screen.getByTestId('feedbackCounter')).toHaveTextContent('Text Left : 0');
    // The limit is checked as an attribute because fireEvent.change sets the value directly and is
    // not held back by maxlength.
    expect(screen.getByTestId('feedbackComment')).toHaveAttribute('maxlength', '200');
  });

  it('sends a comment of blanks as typed, then clears stars and comment', async () => {
    await tap('star-4');
    write('   ');
    await tap('feedbackSubmit');
    // The stars are cleared after the request has succeeded, so once they are gone the log and the
    // toast can be read.
    await waitFor(() => expect(chosenStars()).toEqual([]));
    expect(sent().map((e) => e.fields)).toEqual([{ reviewpoints: 4, message: '   ' }]);
    expect(memory().toast.shown).toEqual([
      { text: 'Thank you for your feedback.', duration: 'long' },
    ]);
    expect(screen.getByTestId('feedbackComment')).toHaveValue('');
  });

  it.each([
    ['no answer', { kind: 'status', status: 503 } as const, 'Please try again'],
    [
      'a refusal',
      { kind: 'statusId', statusId: '1', message: 'You have rated us today' } as const,
      'You have rated us today',
    ],
  ])('after %s says so and keeps stars and comment', async (_case, fault, text) => {
    // Added after the login of beforeEach and for this path alone, so only the sending of the
    // rating meets it.
    sim.state.addFault('post_rating/', fault);
    await tap('star-2');
    write('Nice app');
    await tap('feedbackSubmit');
    expect(await screen.findByTestId('custom-alert')).toHaveTextContent(text);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(chosenStars()).toEqual([1, 2]);
    expect(screen.getByTestId('feedbackComment')).toHaveValue('Nice app');
  });
});
