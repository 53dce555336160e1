import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { errorText, logError } from '../lib/log';
import type { AnyNavigation } from '../navigation/openRoute';
import { useFormAlert, type FormAlert } from '../ui/useFormAlert';
import {
  askServer,
  readAnswer,
  NO_ANSWER,
  type Refusal,
  type RequestBody,
  type StepOutcome,
} from './requestStep';
import { useRequestGuard, type RequestGuard } from './requestGuard';
import type { GetPath, PostPath, ServerAnswers, ServerPath } from './serverPaths';
import { handleSessionGone, SESSION_GONE } from './sessionGone';

/** The dialog text of a request that got no answer, and of a failure said as such. */
export const TRY_AGAIN = 'lblPlstryAgain';

/**
 * What a handler of the step gives back to leave the loading overlay up when it ends: a
 * screen that follows (the login form, a page that is loading) takes it from there.
 */
export const KEEP_OVERLAY = 'keepOverlay';

/** What a handler gives: nothing, or `KEEP_OVERLAY`. */
export type Handled = typeof KEEP_OVERLAY | void;
type Handler<A extends unknown[]> = (...args: A) => Handled | Promise<Handled>;

/** A failure (an exception) while a step runs: the overlay goes, and then this. */
export interface StepFailure {
  /** The label of its console line, before the error's text; none writes no line. */
  log?: string;
  /** What the dialog shows of it: the error's text, or `lblPlstryAgain`; none shows nothing. */
  dialog?: 'errorText' | 'tryAgain';
}

/**
 * How a screen takes the outcome of one request. Left out, each option is what the forms do:
 * the overlay up until the outcome is handled, `lblPlstryAgain` without an answer, the
 * server's `Message` on a refusal, the shared session-gone handler on "5" (the overlay staying
 * up for the login form), and a failure written to the console after the path.
 */
export interface StepHandling<P extends ServerPath> {
  /** The answer was taken. */
  ok: Handler<[answer: ServerAnswers[P]]>;
  /**
   * No answer came: the `lblPlstryAgain` dialog (`tryAgain`), nothing (`quiet`, the lists and
   * displays), or the screen's own handler, run with the overlay up.
   */
  noAnswer?: 'tryAgain' | 'quiet' | Handler<[]>;
  /** "5": the shared session-gone handler (`end`), or a refusal like any other (`refusal`). */
  sessionGone?: 'end' | 'refusal';
  /**
   * The dialog of a refusal: the server's `Message` (`message`, shown even when empty), that
   * or `lblPlstryAgain` when it is empty (`messageOrTryAgain`), nothing (`quiet`), or the text
   * a function gives (null: nothing).
   */
  refusal?: 'message' | 'messageOrTryAgain' | 'quiet' | ((refusal: Refusal) => string | null);
  /** Runs after the dialog of a refusal. */
  refused?: Handler<[refusal: Refusal]>;
  /**
   * When the overlay goes: once the outcome is handled (`whileHandling`), or as soon as the
   * answer is in, whatever it is (`whileSending`, the lists' way).
   */
  overlay?: 'whileHandling' | 'whileSending';
  /** Sees the answer as it came, before it is read, for a console line. */
  onAnswer?(answer: unknown): void;
  /** A failure while the request or its outcome is handled; by default a console line. */
  failure?: StepFailure;
}

/** Sends one request and handles its outcome; gives the outcome as well. */
export interface SendStep {
  <P extends GetPath>(path: P, handling: StepHandling<P>): Promise<StepOutcome<P>>;
  <P extends PostPath>(
    path: P,
    body: RequestBody,
    handling: StepHandling<P>,
  ): Promise<StepOutcome<P>>;
}

export interface RequestStep extends FormAlert {
  /** Whether the loading overlay is shown. */
  loading: boolean;
  setLoading(on: boolean): void;
  /** The screen's one guard: a press while a task runs through it is ignored. */
  guard: RequestGuard;
  /** Runs `task` through the guard (`guard.run`). */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
  send: SendStep;
  /**
   * Runs `task` with the overlay up, which goes when it ends unless it gives `KEEP_OVERLAY`;
   * a failure takes the overlay down and is handled as `failure` says.
   */
  busy(task: () => Promise<Handled>, failure: StepFailure): Promise<void>;
  /** Handles the outcome of a request of `path` sent otherwise; used inside `busy`. */
  settle<P extends ServerPath>(
    path: P,
    outcome: StepOutcome<P>,
    handling: StepHandling<P>,
  ): Promise<Handled>;
}

function refusalText(
  refusal: Refusal,
  shown: NonNullable<StepHandling<ServerPath>['refusal']>,
): string | null {
  if (typeof shown === 'function') return shown(refusal);
  if (shown === 'quiet') return null;
  if (shown === 'messageOrTryAgain') return refusal.message || TRY_AGAIN;
  return refusal.message;
}

const failureOf = (path: ServerPath, handling: StepHandling<ServerPath>): StepFailure =>
  handling.failure ?? { log: path + ' error ' };

/**
 * The request step of a screen: the loading overlay (`loading`), the one guard against a
 * second press, the one-button dialog (`AlertView`, `AlertMessage`, drawn by `FormDialogs` or
 * the screen's own dialog), and the common reading of an outcome (`StepHandling`).
 */
export function useRequestStep(): RequestStep {
  const navigation = useNavigation<AnyNavigation>();
  const [loading, setLoading] = useState(false);
  const alert = useFormAlert();
  const { showAlert } = alert;
  const guard = useRequestGuard();

  const fail = useCallback(
    (error: unknown, failure: StepFailure) => {
      setLoading(false);
      if (failure.log !== undefined) logError(failure.log, error);
      if (failure.dialog === 'errorText') showAlert(errorText(error));
      if (failure.dialog === 'tryAgain') showAlert(TRY_AGAIN);
    },
    [showAlert],
  );

  const busy = useCallback(
    async (task: () => Promise<Handled>, failure: StepFailure): Promise<void> => {
      setLoading(true);
      try {
        if ((await task()) !== KEEP_OVERLAY) setLoading(false);
      } catch (error) {
        fail(error, failure);
      }
    },
    [fail],
  );

  const settle = useCallback(
    async <P extends ServerPath>(
      path: P,
      outcome: StepOutcome<P>,
      handling: StepHandling<P>,
    ): Promise<Handled> => {
      if (handling.overlay === 'whileSending') setLoading(false);
      const refuse = async (refusal: Refusal): Promise<Handled> => {
        const text = refusalText(refusal, handling.refusal ?? 'message');
        if (text !== null) showAlert(text);
        return handling.refused?.(refusal);
      };
      try {
        switch (outcome.kind) {
          case 'ok':
            return await handling.ok(outcome.answer);
          case 'noAnswer': {
            const noAnswer = handling.noAnswer ?? 'tryAgain';
            if (typeof noAnswer === 'function') return await noAnswer();
            if (noAnswer === 'tryAgain') showAlert(TRY_AGAIN);
            return;
          }
          case 'sessionGone':
            if (handling.sessionGone === 'refusal') {
              return await refuse({
                status: SESSION_GONE,
                message: outcome.message,
                answer: outcome.answer,
              });
            }
            handleSessionGone(navigation, outcome.answer);
            return KEEP_OVERLAY;
          case 'refused': {
            const { status, message, answer } = outcome;
            return await refuse({ status, message, answer });
          }
        }
      } catch (error) {
        fail(error, failureOf(path, handling as StepHandling<ServerPath>));
      }
    },
    [fail, navigation, showAlert],
  );

  const send = useCallback(
    async <P extends ServerPath>(
      path: P,
      ...rest: [StepHandling<P>] | [RequestBody, StepHandling<P>]
    ): Promise<StepOutcome<P>> => {
      const [body, handling] = rest.length === 1 ? [undefined, rest[0]] : rest;
      let outcome: StepOutcome<P> = NO_ANSWER;
      await busy(
        async () => {
          const answer = await askServer(path, body);
          handling.onAnswer?.(answer);
          outcome = readAnswer(path, answer);
          return settle(path, outcome, handling);
        },
        failureOf(path, handling as StepHandling<ServerPath>),
      );
      return outcome;
    },
    [busy, settle],
  ) as SendStep;

  const run = useCallback(<T>(task: () => Promise<T>) => guard.run(task), [guard]);

  return { ...alert, loading, setLoading, guard, run, send, busy, settle };
}
