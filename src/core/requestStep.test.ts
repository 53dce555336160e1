// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MiddleWare } from './MiddleWare';
import { readAnswer, sendRequest } from './requestStep';
import { rowsOf } from './serverPaths';

describe('the outcome of an answer', () => {
  it.each([
    ['nothing', undefined, { kind: 'noAnswer' }],
    ['null', null, { kind: 'noAnswer' }],
    [
      'Status_id "0"',
      { Status_id: '0', Message: 'Done', print_info: 'x' },
      { kind: 'ok', answer: { Status_id: '0', Message: 'Done', print_info: 'x' } },
    ],
    [
      'Status_id "5"',
      { Status_id: '5', Message: 'Session over' },
      {
        kind: 'sessionGone',
        answer: { Status_id: '5', Message: 'Session over' },
        message: 'Session over',
      },
    ],
    [
      'Status_id "1"',
      { Status_id: '1', Message: 'Not found' },
      {
        kind: 'refused',
        status: '1',
        message: 'Not found',
        answer: { Status_id: '1', Message: 'Not found' },
      },
    ],
    [
      'a number for Status_id',
      { Status_id: 0, Message: 'Done' },
      {
        kind: 'refused',
        status: undefined,
        message: 'Done',
        answer: { Status_id: 0, Message: 'Done' },
      },
    ],
    ['the empty text', '', { kind: 'refused', status: undefined, message: '', answer: '' }],
    ['a list', [], { kind: 'refused', status: undefined, message: '', answer: [] }],
  ])('of a status path, %s', (_case, answer, outcome) => {
    // "ticketinfo/" has the reading `status`, so only the text "0" is taken; the number 0 ends as
    // refused with no status. Empty text and an empty list are neither undefined nor null, so they
    // pass the no-answer check and are refused too.
    expect(readAnswer('ticketinfo/', answer)).toEqual(outcome);
  });

  it.each([
    ['a list', [{ amount: 5 }, 'odd'], { kind: 'ok', answer: [{ amount: 5 }, 'odd'] }],
    ['an empty list', [], { kind: 'ok', answer: [] }],
    ['nothing', undefined, { kind: 'noAnswer' }],
    [
      'Status_id "5"',
      { Status_id: '5', Message: 'Gone' },
      { kind: 'sessionGone', answer: { Status_id: '5', Message: 'Gone' }, message: 'Gone' },
    ],
    [
      'a status record, even "0"',
      { Status_id: '0', Message: 'No rows' },
      {
        kind: 'refused',
        status: '0',
        message: 'No rows',
        answer: { Status_id: '0', Message: 'No rows' },
      },
    ],
  ])('of a list path, %s', (_case, answer, outcome) => {
    // "transactionhistory/" has the reading `list`, where being an array is enough, even an empty
    // one or one with odd elements. A record falls through to the status checks: "5" ends the
    // session, but "0" is refused because that branch asks for the reading `status`.
    expect(readAnswer('transactionhistory/', answer)).toEqual(outcome);
  });

  it.each([
    ['a record', { Date_time: '01/02/2025 10:00:00' }],
    ['Status_id "5", which such a path does not read', { Status_id: '5' }],
    ['the empty text', ''],
  ])('of a path read whatever it says, takes %s', (_case, answer) => {
    // The reading `any` returns before the status is looked at, so "5" does not end the session
    // here.
    expect(readAnswer('getservertime/', answer)).toEqual({ kind: 'ok', answer });
  });

  it('keeps the rows of a list that are records', () => {
    // `readAnswer` passes list elements on unchecked, so this filter is where texts, null and
    // nested lists drop out. The remaining rows keep their order.
    expect(rowsOf('transactionhistory/', [{ amount: 5 }, 'odd', null, [1], { amount: 6 }])).toEqual(
      [{ amount: 5 }, { amount: 6 }],
    );
  });
});

describe('sending one request', () => {
  it('asks a GET path through the operation that takes unenciphered answers too', async () => {
    // `askServer` fetches the instance itself, so the spies work only because they sit on that
    // same shared object.
    const jmi = MiddleWare.getInstance();
    const get = vi
      .spyOn(jmi, 'GetValueFromSeverWithoutStr')
      .mockResolvedValue({ Status_id: '0', Balance: 150 });
    const post = vi.spyOn(jmi, 'PostValueFromSever');
    expect(await sendRequest('get_balance/')).toEqual({
      kind: 'ok',
      answer: { Status_id: '0', Balance: 150 },
    });
    expect(get).toHaveBeenCalledWith('get_balance/');
    expect(post).not.toHaveBeenCalled();
  });

  it('posts the body of a POST path, and reads what comes', async () => {
    const jmi = MiddleWare.getInstance();
    // Resolving with undefined stands for a request that brought nothing, which must come out as
    // an outcome, not an exception.
    const post = vi.spyOn(jmi, 'PostValueFromSever').mockResolvedValue(undefined);
    expect(await sendRequest('ticketinfo/', { transaction_id: 7, type_id: 1 })).toEqual({
      kind: 'noAnswer',
    });
    expect(post).toHaveBeenCalledWith('ticketinfo/', { transaction_id: 7, type_id: 1 });
  });
});
