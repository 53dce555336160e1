import { messageOf } from '../core/answers';
import { logLine } from '../lib/log';
import { TRY_AGAIN, type RequestStep } from '../core/useRequestStep';
import { platform } from '../platform';

/**
 * Sends a support form (a rating, a contact request) through the screen's request step, the
 * overlay down as soon as the answer is in. "0": the server's `Message` as a long toast. No
 * answer, or a failure: `lblPlstryAgain`. Any other `Status_id`, "5" included: the server's
 * `Message`, so the player knows the form did not go through and why; an answer without a
 * `Status_id`, or a refusal without a text, says `lblPlstryAgain`. Gives whether it was sent.
 */
export async function sendSupportForm(
  step: Pick<RequestStep, 'send'>,
  path: 'contacts_us/' | 'post_rating/',
  fields: Record<string, unknown>,
): Promise<boolean> {
  let sent = false;
  await step.send(path, fields, {
    overlay: 'whileSending',
    onAnswer: (answer) => logLine(path + ' ', JSON.stringify(answer) ?? ''),
    ok: (answer) => {
      platform.toast.show(messageOf(answer), 'long');
      sent = true;
    },
    sessionGone: 'refusal',
    refusal: ({ status, message }) => (status === undefined ? '' : message) || TRY_AGAIN,
    failure: { log: path + ' error ', dialog: 'tryAgain' },
  });
  return sent;
}
