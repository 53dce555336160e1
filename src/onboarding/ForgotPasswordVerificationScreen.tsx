import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { messageOf, statusOf } from '../core/answers';
import { logLine } from '../lib/log';
import { useRequestStep } from '../core/useRequestStep';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { platform } from '../platform';
import { CodeEntry, getDataFromRegisterScreen } from './CodeEntry';
import {
  createCountdownSlot,
  maskedNumber,
  parseCodeMessage,
  useResendCountdown,
} from './codeCountdown';
import { FormDialogs } from '../forms/FormDialogs';
import { codeFormStyles, formStyles } from '../forms/formStyles';
import { useFocusChain } from '../forms/inputRules';
import {
  passwordResetBody,
  recoveryCodeBody,
  resetFormProblem,
  type ResetForm,
} from './passwordReset';
import { passwordStepOutcome, sendPasswordRequest, type SentPassword } from '../forms/passwordSend';
import { NewPasswordRows } from './NewPasswordRows';
import { useResetFields } from './useResetFields';
import background from './pictures/background.svg';

/** The countdown slot of this kind of screen, apart from the sign-up code screen's. */
const intervalId = createCountdownSlot();

/** The focus chain: the first slot holds no field, then the two password fields. */
const SLOT_NEW = 1;
const SLOT_CONFIRM = 2;

/**
 * The second password-recovery screen: the one-time code sent to the number and the new
 * password, typed twice. A reset that the server accepts closes both recovery screens and
 * returns to the login form with the server's note. A countdown holds back the link that
 * asks for a new code.
 */
export default function ForgotPasswordVerificationScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  const { t, ChangingLanguage } = useScreenLanguage();

  const {
    isDisable,
    text: countdown,
    resetTimer,
  } = useResendCountdown(getDataFromRegisterScreen(route.params), intervalId);

  const fields = useResetFields();
  // What the reset reads.
  const { pinCode, newPassword, confirmPassword } = fields;
  // The first slot holds no field; then the new password and its confirmation.
  const { inputs, _focusNextField } = useFocusChain(3);
  // One request at a time: the reset and a new code exclude each other.
  const step = useRequestStep();
  const { showAlert } = step;
  // The reset last sent whose outcome is not known, until an answer or a check settles it.
  const unsettled = useRef<SentPassword<ResetForm> | null>(null);

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);

  const _handle_update = async (): Promise<void> => {
    await step.run(updatePassword);
  };

  const updatePassword = async (): Promise<void> => {
    const form = { pinCode, newPassword, confirmPassword };
    const problem = resetFormProblem(form);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    await step.busy(
      async () => {
        const { sent, outcome } = await sendPasswordRequest(
          MiddleWare.getInstance(),
          form,
          unsettled.current,
          passwordResetBody,
        );
        unsettled.current = outcome.kind === 'unsettled' ? sent : null;
        const answer = outcome.kind === 'answered' ? outcome.answer : undefined;
        logLine('JSOn', JSON.stringify(answer) ?? '');
        if (outcome.kind === 'changed') {
          // The reset's own answer, and its text, never came; a login with the new password
          // showed it through.
          reset(t('lblUpdateSucc'));
          return;
        }
        return step.settle('passwordchange/', passwordStepOutcome(outcome), {
          ok: (taken) => reset(messageOf(taken)),
          // "5" says only the server's text here.
          sessionGone: 'refusal',
          failure: { log: 'forgotPasswordVerification error0 ' },
        });
      },
      { log: 'forgotPasswordVerification: error2 ' },
    );
  };

  /** The new password is the player's: both recovery screens close, back to the login form. */
  const reset = (message: string) => {
    step.setLoading(false);
    navigation.dispatch(StackActions.pop(2));
    platform.toast.show(message, 'long');
  };

  const _handle_resend = async (): Promise<void> => {
    if (!isDisable) return;
    await step.run(resendCode);
  };

  const resendCode = async (): Promise<void> => {
    await step.send('otpgeneration/', recoveryCodeBody(), {
      onAnswer: (answer) => {
        if (answer === undefined || answer === null) return;
        logLine('forgotPassword returnString.RSDESC ', statusOf(answer) ?? '');
      },
      ok: (answer) => resetTimer(parseCodeMessage(messageOf(answer)).seconds),
      // "5" says only the server's text here.
      sessionGone: 'refusal',
      failure: { dialog: 'errorText' },
    });
  };

  return (
    <View style={styles.screen} testID="ForgotPasswordVerificationScreen">
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.title, styles.titleGap]}>{t('lblForgetPwd').toUpperCase()}</Text>
          <View style={styles.line} />
          <CodeEntry
            t={t}
            number={maskedNumber(MiddleWare.getInstance().MOBILENO)}
            numberTestID="resetNumberText"
            otpTestID="resetOtp"
            resendTestID="resetResendLink"
            countdownTestID="resetCountdown"
            resendReady={isDisable}
            countdown={countdown}
            onResend={() => void _handle_resend()}
            onCodeFilled={fields.setPinCode}
            onBrand
          />

          <NewPasswordRows
            t={t}
            fields={fields}
            newRef={inputs[SLOT_NEW]}
            confirmRef={inputs[SLOT_CONFIRM]}
            onNext={() => _focusNextField(SLOT_NEW)}
            onDone={() => void _handle_update()}
          />

          <Text style={styles.policy}>{'ⓘ ' + t('lblPolicyInPwd')}</Text>

          <Pressable
            testID="resetSubmit"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void _handle_update()}
          >
            <Text style={styles.buttonText}>{t('lblSubmit')}</Text>
          </Pressable>
        </ScrollView>
      </ImageBackground>

      <FormDialogs t={t} {...step} />
    </View>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  line: codeFormStyles.line,
  titleGap: { marginTop: 16 },
  policy: { color: Palette.White, fontSize: 12, marginTop: 12, lineHeight: 17 },
});
