/*
 * Checks the sign-up code with `player_register/` and asks for a new one with `otpgeneration/`.
 * Both requests go through the same `step`, whose state `FormDialogs` shows. The waiting time
 * first comes from the route parameters and, after a resend, from the new answer's message, which
 * restarts the countdown. The phone number is read from the `MiddleWare` singleton, both for the
 * masked display and for tracking.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../assets';
import { messageOf } from '../core/answers';
import { useRequestStep } from '../core/useRequestStep';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { CodeEntry, getDataFromRegisterScreen } from './CodeEntry';
import {
  createCountdownSlot,
  maskedNumber,
  parseCodeMessage,
  useResendCountdown,
} from './codeCountdown';
import { FormDialogs } from '../forms/FormDialogs';
import { codeFormStyles } from '../forms/formStyles';
import { NOTICE_MS, trackSignUpEvent, trackedMobile } from '../forms/signUpTracking';

/** The countdown slot of this kind of screen: at most one sign-up countdown runs at a time. */
const intervalId = createCountdownSlot();

/**
 * The second sign-up screen: the six-digit code sent to the number, with a resend link that
 * a countdown holds back. A confirmed code leads, after a short notice, to the completion
 * screen.
 */
export default function VerificationScreen(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute();
  const { t, ChangingLanguage } = useScreenLanguage();
  const jmi = MiddleWare.getInstance();

  // `isDisable` reads the other way round: it is true once the countdown has ended, and is passed
  // on as `resendReady`. The route parameters are read on every render, but the hook takes the
  // seconds from the first one only; later changes go through `resetTimer`.
  const {
    isDisable,
    text: countdown,
    resetTimer,
  } = useResendCountdown(getDataFromRegisterScreen(route.params), intervalId);

  // Stays '' until `CodeEntry` reports a code through `onCodeFilled`; `verifyCode` relies on that
  // to recognise a missing code.
  const [pinCode, setPinCode] = useState('');
  // One request at a time: the check of the code and a new code exclude each other.
  const step = useRequestStep();
  const { showAlert, showNotice } = step;

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);

  const userSucessEventTrack = (mobile: string, countryCode: string) =>
    trackSignUpEvent('registration_otp_success', { mobile: trackedMobile(mobile, countryCode) });

  // `reason` is the server's own message from the refused answer.
  const userFailureEventTrack = (mobile: string, countryCode: string, reason: string) =>
    trackSignUpEvent('registration_otp_failed', {
      mobile: trackedMobile(mobile, countryCode),
      reason,
    });

  const _handle_verifiOTP = async (): Promise<void> => {
    await step.run(verifyCode);
  };

  const verifyCode = async (): Promise<void> => {
    // Only an empty code is stopped here, with no request made. The length is not checked at this
    // point, so whatever `CodeEntry` reported is sent as it is.
    if (pinCode === '') {
      showAlert('lblEnterValidOtp');
      return;
    }
    await step.send(
      'player_register/',
      { otp: pinCode },
      {
        // The event is not waited for, so the notice appears at once. The next screen opens from
        // the notice's callback, not directly.
        ok: (answer) => {
          void userSucessEventTrack(jmi.MOBILENO, jmi.COUNTRY_CODE);
          showNotice(messageOf(answer), NOTICE_MS, () => openRoute(navigation, 'SignUpActivation'));
        },
        // "5" says only the server's text here, like any refusal.
        sessionGone: 'refusal',
        // Only a refused code is tracked as a failure; the resend below has no such handler and
        // sends no event from this screen.
        refused: ({ message }) => {
          void userFailureEventTrack(jmi.MOBILENO, jmi.COUNTRY_CODE, message);
        },
        failure: { log: 'otpGenerate2 ', dialog: 'errorText' },
      },
    );
  };

  // The guard stands before `step.run`, so a press during the countdown does nothing at all: no
  // request and no alert.
  const _handle_resend = async (): Promise<void> => {
    if (!isDisable) return;
    await step.run(resendCode);
  };

  // `resetTimer` is called on success only. After a refusal or a failure `isDisable` stays true,
  // so the link can be pressed again without another wait.
  const resendCode = async (): Promise<void> => {
    await step.send(
      'otpgeneration/',
      { type_id: 1 },
      {
        // A message "sent~45" gives 45 seconds: the link dims and "0:45s" shows. Without a "~"
        // part the result is 0, and the link is freed again at the first tick, one second later.
        ok: (answer) => resetTimer(parseCodeMessage(messageOf(answer)).seconds),
        // "5" says only the server's text here, like any refusal.
        sessionGone: 'refusal',
        failure: { dialog: 'errorText' },
      },
    );
  };

  return (
    <View style={styles.screen} testID="VerificationScreen">
      <View style={styles.band}>
        <Image source={Images.logo} style={styles.logo} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{t('lblVerification').toUpperCase()}</Text>
        <View style={styles.line} />
        <CodeEntry
          t={t}
          number={jmi.COUNTRY_CODE + '  ' + maskedNumber(jmi.MOBILENO)}
          numberTestID="verificationNumberText"
          otpTestID="otp"
          resendTestID="resendLink"
          countdownTestID="resendCountdown"
          resendReady={isDisable}
          countdown={countdown}
          onResend={() => void _handle_resend()}
          onCodeFilled={setPinCode}
        />

        <Pressable
          testID="verifyButton"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void _handle_verifiOTP()}
        >
          <Text style={styles.buttonText}>{t('lblVerify').toUpperCase()}</Text>
        </Pressable>
      </ScrollView>

      <FormDialogs t={t} {...step} />
    </View>
  );
}

/**
 * `band` and `logo` come after the spread, so they replace shared entries of the same name.
 */
const styles = StyleSheet.create({
  ...codeFormStyles,
  band: {
    backgroundColor: Palette.dashBoardHeaderBackground,
    alignItems: 'center',
    paddingVertical: 14,
  },
  logo: { width: 180, height: 70, resizeMode: 'contain' },
});
