/*
 * Drives `sendPasswordRequest` against a simulator with a signed-in player and reads the
 * simulator's request log to see which calls went out and in what order. Faults queued on the
 * simulator make an answer unreadable or replace it with a 503, while the player's stored digest
 * shows whether the change was really made. Scenarios with several presses pass the `sent` of one
 * call into the next, the way a screen holds on to an unsettled request. The order matters: faults
 * have to be queued before the send they are meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlayerRecord } from '../../simulator/api/onboarding';
import type { Simulator } from '../../simulator/server';
import { passwordChangeBody, type PasswordChangeForm } from '../account/passwordChange';
import { textOf } from '../core/answers';
import { digestPassword } from '../core/digest';
import { MiddleWare } from '../core/MiddleWare';
import { signedInSimulator } from '../test-support/simulator';
import { sendPasswordRequest, type SentPassword } from './passwordSend';

const OLD = 'Kestrova#2026';
const NEW = 'Sunrise#2027';
const FORM: PasswordChangeForm = { currentPassword: OLD, newPassword: NEW, confirmPassword: NEW };

/** Layla, logged in; the log then starts empty. */
async function operator(): Promise<Simulator> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const sim = await signedInSimulator();
  // Anything logged while signing in would otherwise stand in front of the paths that the tests
  // compare as exact lists.
  sim.state.log = [];
  return sim;
}

/**
 * Looks the record up in the simulator's state on each call, so a digest read after a request is
 * the one in force then. Without a player of that number the result is undefined, and reading its
 * digest fails the test.
 */
function layla(sim: Simulator): PlayerRecord {
  return (sim.state.data.get('players') as PlayerRecord[]).find((p) => p.mobile === '501234567')!;
}

const paths = (sim: Simulator) => sim.state.log.map((e) => e.path);

/**
 * A null `unsettled` is a first press; a later press hands in the `sent` of the one before.
 * `passwordChangeBody` runs only when the request is a new one, since a repeated form reuses the
 * body already built.
 */
function send(form: PasswordChangeForm, unsettled: SentPassword<PasswordChangeForm> | null) {
  return sendPasswordRequest(MiddleWare.getInstance(), form, unsettled, passwordChangeBody);
}

describe('a password request without an answer', () => {
  it('takes an answer as it comes and asks nothing more', async () => {
    const sim = await operator();
    const { outcome } = await send(FORM, null);
    expect(outcome.kind).toBe('answered');
    expect(paths(sim)).toEqual(['passwordchange/']);
  });

  it('asks with a login whether the new password went through when the answer does not read', async () => {
    const sim = await operator();
    // The operator changes the password, but its answer cannot be read.
    sim.state.addFault('passwordchange/', { kind: 'garbage', count: 1 });
    const { outcome } = await send(FORM, null);
    expect(outcome.kind).toBe('changed');
    expect(layla(sim).passwordDigest).toBe(digestPassword(NEW));
    const [, check] = sim.state.log;
    expect(paths(sim)).toEqual(['passwordchange/', 'player_login/']);
    // The number and country the change went out with, and the login body of the login form.
    expect(check.userId).toBe('501234567');
    expect(check.headers.country_code).toBe('971');
    // Comparing the JSON text also pins the order of the keys and `type_id` being a number, which
    // `toEqual` on the object would not do for the order.
    expect(JSON.stringify(check.fields)).toBe(
      JSON.stringify({ password: digestPassword(NEW), captcha: '', type_id: 1 }),
    );
    // `login` exists only on the `changed` variant, so the type has to be narrowed before it can
    // be read.
    const login = outcome.kind === 'changed' ? outcome.login : undefined;
    expect(textOf(login, 'Session_id')).toMatch(/^[0-9a-f]{24}$/);
    // The check changes nothing of the session by itself.
    expect(MiddleWare.getInstance().SESSION).not.toBe(textOf(login, 'Session_id'));
  });

  it('keeps a request the operator did not take, checks it again and then sends it again', async () => {
    const sim = await operator();
    // Unlike the garbage answer, this fault leaves the old password in force. The login check with
    // the new one is therefore refused, which ends the first press as `unsettled`.
    sim.state.addFault('passwordchange/', { kind: 'status', status: 503, count: 1 });
    const first = await send(FORM, null);
    expect(first.outcome.kind).toBe('unsettled');
    expect(layla(sim).passwordDigest).toBe(digestPassword(OLD));

    // The form is passed as a fresh copy: it counts as the same request because its fields are
    // equal, not because it is the same object.
    const second = await send({ ...FORM }, first.sent);
    expect(second.outcome.kind).toBe('answered');
    expect(paths(sim)).toEqual([
      'passwordchange/',
      'player_login/',
      'player_login/',
      'passwordchange/',
    ]);
    // Entries 0 and 3 are the two changes, with the two login checks between them. Their fields
    // are equal because the kept body is sent again.
    const [one, , , two] = sim.state.log;
    expect(two.fields).toEqual(one.fields);
    expect(layla(sim).passwordDigest).toBe(digestPassword(NEW));
  });

  it('does not send again a change the operator took after the check said no', async () => {
    const sim = await operator();
    sim.state.addFault('passwordchange/', { kind: 'status', status: 503, count: 1 });
    const first = await send(FORM, null);
    expect(first.outcome.kind).toBe('unsettled');
    // A request that was still on its way reaches the operator only now.
    layla(sim).passwordDigest = digestPassword(NEW);

    // The check that precedes a repeat now logs in with the new password, so the call returns
    // before a second "passwordchange/" is posted.
    const second = await send(FORM, first.sent);
    expect(second.outcome.kind).toBe('changed');
    expect(paths(sim)).toEqual(['passwordchange/', 'player_login/', 'player_login/']);
  });

  it.each([
    ['went through', { kind: 'garbage', count: 1 } as const, 'changed', 1],
    ['was not taken', { kind: 'status', status: 503, count: 1 } as const, 'answered', 2],
  ])(
    'with the check unanswered too, sends nothing before a check shows whether it %s',
    async (_case, fault, last, changes) => {
      const sim = await operator();
      sim.state.addFault('passwordchange/', fault);
      // Two failures cover the check after the first send and the one that opens the second press.
      // The third press gets a real answer: a login that works gives `changed` after 1 change
      // request, a refused one lets the change go out again, making 2.
      sim.state.addFault('player_login/', { kind: 'status', status: 503, count: 2 });
      const first = await send(FORM, null);
      expect(first.outcome.kind).toBe('unsettled');
      // The check of the next press goes unanswered as well: nothing is sent.
      const second = await send(FORM, first.sent);
      expect(second.outcome.kind).toBe('unsettled');
      // The very same object comes back, so the caller can go on passing it until an answer
      // settles it.
      expect(second.sent).toBe(first.sent);
      expect(paths(sim)).toEqual(['passwordchange/', 'player_login/', 'player_login/']);

      const third = await send(FORM, second.sent);
      expect(third.outcome.kind).toBe(last);
      expect(paths(sim).filter((p) => p === 'passwordchange/')).toHaveLength(changes);
      expect(layla(sim).passwordDigest).toBe(digestPassword(NEW));
    },
  );

  it('sends an edited form as a new request, with no check first', async () => {
    const sim = await operator();
    sim.state.addFault('passwordchange/', { kind: 'status', status: 503, count: 1 });
    const first = await send(FORM, null);
    // The 503 left the old password in force, so `currentPassword` is still right for the edited
    // form. The differing new password alone makes it a new request, which skips the check.
    const edited = { ...FORM, newPassword: 'Moonset#2028', confirmPassword: 'Moonset#2028' };
    const second = await send(edited, first.sent);
    expect(second.outcome.kind).toBe('answered');
    expect(second.sent).not.toBe(first.sent);
    expect(paths(sim)).toEqual(['passwordchange/', 'player_login/', 'passwordchange/']);
    expect(layla(sim).passwordDigest).toBe(digestPassword('Moonset#2028'));
  });
});
