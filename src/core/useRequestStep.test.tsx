/*
 * Drives the request step through a small probe screen and checks what a player would see:
 * overlay, dialog, toast and focused screen. Spies on the session object stand in for the server,
 * so each test decides what the answer is and, with a deferred promise, when it arrives. The probe
 * hands its current step out through a shared variable, and the tests call `send`, `run`, `busy`
 * and `settle` on it. Calls that change state are wrapped in `act`, so the drawing is up to date
 * before the assertions read it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormDialogs } from '../forms/FormDialogs';
import { t } from '../i18n';
import { platform } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import { deferred, renderScreen, type ScreenRun } from '../test-support/screenHarness';
import { MiddleWare } from './MiddleWare';
import {
  KEEP_OVERLAY,
  useRequestStep,
  type RequestStep,
  type StepHandling,
} from './useRequestStep';

/**
 * Replaced after each drawing of the probe, so read `step.loading` afresh: a copy taken earlier
 * keeps the value of an older drawing.
 */
let step: RequestStep;
let run: ScreenRun;

/** A screen that holds a request step and draws its overlay and dialog. */
function Probe(): React.JSX.Element {
  const current = useRequestStep();
  // No dependency list: the effect has to run after every drawing, or `step` would stay at the
  // first one and `step.loading` would stay false.
  useEffect(() => {
    step = current;
  });
  return <FormDialogs t={t} {...current} />;
}

/**
 * Both lookups give null for a missing element instead of throwing, which lets the tests assert
 * absence.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const dialog = () => screen.queryByTestId('custom-alert');
const memory = () => platform as MemoryPlatform;

/** The answer the next POST gets, released by the test. */
function nextAnswer() {
  const answer = deferred<unknown>();
  // Every POST gets this same promise, so once it is released a later POST is answered at once.
  // The guard test's last press relies on that.
  const post = vi
    .spyOn(MiddleWare.getInstance(), 'PostValueFromSever')
    .mockReturnValue(answer.promise);
  return { post, answer };
}

/** Sends "ticketinfo/" with `handling`, answered with `answer`; resolves once it has ended. */
async function sendAnswered(answer: unknown, handling: Partial<StepHandling<'ticketinfo/'>> = {}) {
  vi.spyOn(MiddleWare.getInstance(), 'PostValueFromSever').mockResolvedValue(answer);
  const ok = vi.fn();
  let outcome: unknown;
  await act(async () => {
    // `ok` comes before the spread: a handler passed in `handling` replaces it, and the returned
    // `ok` then records no call.
    outcome = await step.send('ticketinfo/', { transaction_id: 1 }, { ok, ...handling });
  });
  return { ok, outcome };
}

beforeEach(async () => {
  // Keeps the output quiet while still recording the calls, which the failure test reads back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  run = await renderScreen('Probe', Probe);
});

describe('the request step of a screen', () => {
  it('shows the overlay while the request runs, and hands the taken answer on', async () => {
    const { post, answer } = nextAnswer();
    const ok = vi.fn();
    let sent!: Promise<unknown>;
    // A plain `act`, not awaited: the answer is still pending, so waiting for `sent` here would
    // hang. The overlay is already up and the POST already made when it returns.
    act(() => {
      sent = step.send('ticketinfo/', { transaction_id: 7, type_id: 1 }, { ok });
    });
    expect(overlay()).toBeInTheDocument();
    expect(post).toHaveBeenCalledWith('ticketinfo/', { transaction_id: 7, type_id: 1 });
    await act(async () => {
      answer.resolve({ Status_id: '0', print_info: 'ticket' });
      await sent;
    });
    expect(ok).toHaveBeenCalledWith({ Status_id: '0', print_info: 'ticket' });
    expect(overlay()).toBeNull();
    expect(dialog()).toBeNull();
    expect(await sent).toEqual({ kind: 'ok', answer: { Status_id: '0', print_info: 'ticket' } });
  });

  // The first row leaves `noAnswer` out and so covers the default, `tryAgain`.
  it.each([
    ['tells the player to try again', {}, 'Please try again'],
    ['says nothing when quiet', { noAnswer: 'quiet' }, null],
  ] as const)('without an answer, takes the overlay away and %s', async (_case, handling, text) => {
    const { ok, outcome } = await sendAnswered(undefined, handling);
    expect(outcome).toEqual({ kind: 'noAnswer' });
    expect(ok).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    if (text === null) expect(dialog()).toBeNull();
    else expect(dialog()).toHaveTextContent(text);
  });

  it('runs its own handler for a missing answer with the overlay up', async () => {
    const check = deferred<void>();
    const noAnswer = vi.fn(() => check.promise);
    vi.spyOn(MiddleWare.getInstance(), 'PostValueFromSever').mockResolvedValue(undefined);
    let sent!: Promise<unknown>;
    await act(async () => {
      sent = step.send('ticketinfo/', {}, { ok: vi.fn(), noAnswer });
      await Promise.resolve();
    });
    // The handler runs some promise turns after the send, so the test polls for it instead of
    // counting turns.
    await waitFor(() => expect(noAnswer).toHaveBeenCalled());
    expect(overlay()).toBeInTheDocument();
    await act(async () => {
      check.resolve();
      await sent;
    });
    // The screen's own handler takes the place of the default dialog, and the overlay falls once
    // its promise resolves.
    expect(overlay()).toBeNull();
    expect(dialog()).toBeNull();
  });

  // Any option left out falls back to `message`. In the last row the function gets status "1",
  // which is not "7", so it gives `lblUpdateSucc` and the server's text is not shown.
  it.each([
    ['the server’s text', {}, { Status_id: '1', Message: 'Not yours' }, 'Not yours'],
    [
      'try again for a refusal without text',
      { refusal: 'messageOrTryAgain' },
      { Status_id: '1', Message: '' },
      'Please try again',
    ],
    [
      'the server’s text, where it has one',
      { refusal: 'messageOrTryAgain' },
      { Status_id: '3', Message: 'Closed' },
      'Closed',
    ],
    ['nothing when quiet', { refusal: 'quiet' }, { Status_id: '1', Message: 'Not yours' }, null],
    [
      'the text the screen gives',
      { refusal: (r: { status?: string }) => (r.status === '7' ? null : 'lblUpdateSucc') },
      { Status_id: '1', Message: 'Not yours' },
      'Updated successfully',
    ],
  ] as const)('shows for a refusal %s', async (_case, handling, answer, text) => {
    const refused = vi.fn();
    const { ok } = await sendAnswered(answer, { ...handling, refused });
    expect(ok).not.toHaveBeenCalled();
    // `refused` runs whatever the dialog did, the quiet row included.
    expect(refused).toHaveBeenCalledWith({
      status: answer.Status_id,
      message: answer.Message,
      answer,
    });
    expect(overlay()).toBeNull();
    if (text === null) expect(dialog()).toBeNull();
    else expect(dialog()).toHaveTextContent(text);
  });

  it('ends the session on "5": the toast, the login form, and the overlay left up', async () => {
    const { ok } = await sendAnswered({ Status_id: '5', Message: 'Session over' });
    expect(ok).not.toHaveBeenCalled();
    expect(memory().toast.shown).toEqual([{ text: 'Session over', duration: 'long' }]);
    await waitFor(() => expect(run.focused()).toBe('LoginScreen'));
    // `settle` gives `KEEP_OVERLAY` after the session-gone handler, so `busy` leaves the flag up.
    expect(step.loading).toBe(true);
  });

  it('takes "5" as any refusal where the screen says so', async () => {
    const refused = vi.fn();
    await sendAnswered(
      { Status_id: '5', Message: 'Session over' },
      {
        sessionGone: 'refusal',
        refused,
      },
    );
    expect(memory().toast.shown).toEqual([]);
    expect(run.focused()).toBe('Probe');
    expect(dialog()).toHaveTextContent('Session over');
    expect(refused).toHaveBeenCalledWith(expect.objectContaining({ status: '5' }));
    // The refusal path passes on what `refused` gives, here undefined, so `busy` takes the overlay
    // down.
    expect(overlay()).toBeNull();
  });

  it('takes the overlay away before a list screen handles "5"', async () => {
    await sendAnswered({ Status_id: '5', Message: 'Session over' }, { overlay: 'whileSending' });
    await waitFor(() => expect(run.focused()).toBe('LoginScreen'));
    // `whileSending` lowers the flag before the outcome is looked at. The `KEEP_OVERLAY` that
    // follows means "leave it as it is", so it does not raise the flag again.
    expect(step.loading).toBe(false);
  });

  it.each([
    ['keeps the overlay until the success is handled', 'whileHandling', true],
    ['takes the overlay away as soon as the answer is in', 'whileSending', false],
  ] as const)('%s', async (_case, mode, upMeanwhile) => {
    vi.spyOn(MiddleWare.getInstance(), 'PostValueFromSever').mockResolvedValue({ Status_id: '0' });
    const handled = deferred<void>();
    let sent!: Promise<unknown>;
    const ok = vi.fn(() => handled.promise);
    // `sent` is not awaited here, since it cannot end before `handled` is resolved below.
    await act(async () => {
      sent = step.send('ticketinfo/', {}, { ok, overlay: mode });
    });
    await waitFor(() => expect(ok).toHaveBeenCalled());
    expect(overlay() !== null).toBe(upMeanwhile);
    await act(async () => {
      handled.resolve();
      await sent;
    });
    expect(overlay()).toBeNull();
  });

  it('leaves the overlay up when the success handler says a screen takes over', async () => {
    await sendAnswered({ Status_id: '0' }, { ok: () => KEEP_OVERLAY });
    expect(overlay()).toBeInTheDocument();
  });

  // A given `failure` replaces the default whole: the last row names no `log`, so even the usual
  // line with the path is not written.
  it.each([
    ['writes a failure to the console after the path', {}, 'ticketinfo/ error broken', null],
    [
      'shows the failure’s text where the screen says so',
      { failure: { log: 'otpGenerate2 ', dialog: 'errorText' } },
      'otpGenerate2 broken',
      'broken',
    ],
    [
      'says try again for a failure where the screen says so',
      { failure: { dialog: 'tryAgain' } },
      null,
      'Please try again',
    ],
  ] as const)('%s', async (_case, handling, line, text) => {
    // Drops the lines recorded while the probe was being rendered.
    vi.mocked(console.log).mockClear();
    // The throw is caught inside `settle`, so the send still resolves instead of rejecting.
    const ok = () => {
      throw new Error('broken');
    };
    await sendAnswered({ Status_id: '0' }, { ...handling, ok });
    expect(overlay()).toBeNull();
    const lines = vi.mocked(console.log).mock.calls.map((call) => call.join(' '));
    if (line === null) expect(lines.filter((l) => l.includes('broken'))).toEqual([]);
    else expect(lines).toContain(line);
    if (text === null) expect(dialog()).toBeNull();
    else expect(dialog()).toHaveTextContent(text);
  });

  it('sees the answer as it came before it is read', async () => {
    const onAnswer = vi.fn();
    // Null tells the raw answer apart from the outcome, which would be an object with a `kind`.
    await sendAnswered(null, { onAnswer });
    expect(onAnswer).toHaveBeenCalledWith(null);
  });

  it('asks a GET path without a body', async () => {
    const get = vi
      .spyOn(MiddleWare.getInstance(), 'GetValueFromSeverWithoutStr')
      .mockResolvedValue({ Status_id: '0', email: 'a@b.c' });
    const ok = vi.fn();
    await act(async () => {
      // With two arguments `send` takes the second as the handling and leaves the body undefined.
      await step.send('getplayerprofile/', { ok });
    });
    expect(get).toHaveBeenCalledWith('getplayerprofile/');
    expect(ok).toHaveBeenCalledWith({ Status_id: '0', email: 'a@b.c' });
  });

  it('lets one guarded request run at a time', async () => {
    const { post, answer } = nextAnswer();
    const press = () =>
      step.run(() => step.send('ticketinfo/', { transaction_id: 1 }, { ok: vi.fn() }));
    let first!: Promise<unknown>;
    act(() => {
      first = press();
    });
    // A start value other than undefined, so that the check below proves the ignored press has
    // really settled.
    let second: unknown = 'pending';
    await act(async () => {
      second = await press();
    });
    expect(second).toBeUndefined();
    await act(async () => {
      answer.resolve({ Status_id: '0' });
      await first;
    });
    expect(post).toHaveBeenCalledTimes(1);
    // The guard is free again once the first task has ended, so this press reaches the server and
    // makes the second POST.
    await act(async () => {
      await press();
    });
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('handles the outcome of a request sent otherwise, inside a task with the overlay up', async () => {
    const task = deferred<void>();
    const ok = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = step.busy(
        async () => {
          await task.promise;
          // No request is made: the outcome is handed in ready-made. `settle` shows the dialog and
          // gives nothing back, so the surrounding `busy` lowers the overlay.
          return step.settle('passwordchange/', { kind: 'noAnswer' }, { ok });
        },
        { log: 'password ' },
      );
    });
    expect(overlay()).toBeInTheDocument();
    await act(async () => {
      task.resolve();
      await done;
    });
    expect(overlay()).toBeNull();
    expect(dialog()).toHaveTextContent('Please try again');
  });
});
