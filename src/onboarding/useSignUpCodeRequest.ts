import { messageOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { digestPassword } from '../core/digest';
import { sendRequest } from '../core/requestStep';
import type { RequestStep } from '../core/useRequestStep';
import { trackSignUpEvent, trackedMobile } from '../forms/signUpTracking';
import { openRoute, type AnyNavigation } from '../navigation/openRoute';
import { registrationCheck, type RegistrationForm } from './signUpChecks';

/**
 * The first sign-up screen's code request: the form's checks, then the request that starts
 * the sign-up and sends a code, tracked as a success or a failure. Its answer opens the code
 * screen, or the completion screen for a sign-up begun before and not completed.
 */
export function useSignUpCodeRequest(
  navigation: AnyNavigation,
  step: RequestStep,
  form: RegistrationForm,
): () => Promise<void> {
  const { firstName, lastName, mobileNumber, password } = form;
  const { showAlert } = step;

  const userSucessEventTrack = (mobile: string, first: string, last: string) =>
    trackSignUpEvent('registration_step1_success', {
      mobile: trackedMobile(mobile),
      first_name: first,
      last_name: last,
    });

  const userFailureEventTrack = (mobile: string, first: string, last: string, reason: string) =>
    trackSignUpEvent('registration_step1_failed', {
      mobile: trackedMobile(mobile),
      first_name: first,
      last_name: last,
      reason,
    });

  const generateOTP = async (): Promise<void> => {
    const failed = registrationCheck(form);
    if (failed !== null) {
      showAlert(failed);
      return;
    }
    const jmi = MiddleWare.getInstance();
    // A failure of the request itself only takes the overlay away; one while its answer is
    // read says why.
    await step.busy(async () => {
      jmi.MOBILENO = mobileNumber;
      jmi.GetDeviceId();
      const outcome = await sendRequest('otpgeneration_register/', {
        type_id: 1,
        first_name: firstName,
        last_name: lastName,
        password: digestPassword(password),
      });
      return step.settle('otpgeneration_register/', outcome, {
        overlay: 'whileSending',
        ok: async (answer) => {
          jmi.FIRST_NAME = firstName;
          jmi.LASTNAME = lastName;
          await userSucessEventTrack(mobileNumber, firstName, lastName);
          openRoute(navigation, 'VerificationScreen', { otpGenerated: messageOf(answer) });
        },
        // "5" says only the server's text here; "7", a number already registered but not
        // completed, goes on to the completion screen without a word.
        sessionGone: 'refusal',
        refusal: ({ status, message }) => (status === '7' ? null : message),
        refused: ({ status, message }) => {
          if (status === '7') {
            jmi.FIRST_NAME = firstName;
            jmi.LASTNAME = lastName;
            openRoute(navigation, 'SignUpActivation');
          } else {
            void userFailureEventTrack(mobileNumber, firstName, lastName, message);
          }
        },
        failure: { dialog: 'errorText' },
      });
    }, {});
  };

  return generateOTP;
}
