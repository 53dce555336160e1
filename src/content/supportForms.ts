import { messageOf, statusOf } from '../core/answers';
import { errorText, logLine } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { platform } from '../platform';

/** What a sent form leads to: sent, or the text for the form's dialog. */
export type FormOutcome = { sent: true } | { sent: false; AlertMessage: string };

/**
 * Sends a support form (a rating, a contact request). "0": the server's `Message` as a long
 * toast. No answer: `lblPlstryAgain`. Any other `Status_id`: the server's `Message`, so the
 * player knows the form did not go through and why.
 */
export async function sendSupportForm(
  path: string,
  fields: Record<string, unknown>,
): Promise<FormOutcome> {
  try {
    const answer = await MiddleWare.getInstance().PostValueFromSever(path, fields);
    logLine(path + ' ', JSON.stringify(answer) ?? '');
    if (statusOf(answer) === '0') {
      platform.toast.show(messageOf(answer), 'long');
      return { sent: true };
    }
    const message = statusOf(answer) === undefined ? '' : messageOf(answer);
    return { sent: false, AlertMessage: message === '' ? 'lblPlstryAgain' : message };
  } catch (error) {
    logLine(path + ' error ', errorText(error));
    return { sent: false, AlertMessage: 'lblPlstryAgain' };
  }
}
