import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../assets';
import { messageOf, statusOf } from '../core/answers';
import { errorText, logError } from '../lib/log';
import { useRequestGuard } from '../core/requestGuard';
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
import { FormDialogs, useFormAlert } from '../forms/FormDialogs';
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { t, ChangingLanguage } = useScreenLanguage();
  const jmi = MiddleWare.getInstance();

  const {
    isDisable,
    text: countdown,
    resetTimer,
  } = useResendCountdown(getDataFromRegisterScreen(route.params), intervalId);

  const [pinCode, setPinCode] = useState('');
  const [loading, setLoading] = useState(false);
  const {
    AlertView,
    AlertMessage,
    showAlert,
    showNotice,
    onPressAlertPositiveButton,
    onAlertHidden,
  } = useFormAlert();

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);

  const userSucessEventTrack = (mobile: string, countryCode: string) =>
    trackSignUpEvent('registration_otp_success', { mobile: trackedMobile(mobile, countryCode) });

  const userFailureEventTrack = (mobile: string, countryCode: string, reason: string) =>
    trackSignUpEvent('registration_otp_failed', {
      mobile: trackedMobile(mobile, countryCode),
      reason,
    });

  // One request at a time: the check of the code and a new code exclude each other.
  const guard = useRequestGuard();

  const _handle_verifiOTP = async (): Promise<void> => {
    await guard.run(verifyCode);
  };

  const verifyCode = async (): Promise<void> => {
    if (pinCode === '') {
      showAlert('lblEnterValidOtp');
      return;
    }
    setLoading(true);
    const answer = await jmi.PostValueFromSever('player_register/', { otp: pinCode });
    try {
      if (answer === undefined || answer === null) {
        setLoading(false);
        showAlert('lblPlstryAgain');
        return;
      }
      const message = messageOf(answer);
      if (statusOf(answer) === '0') {
        setLoading(false);
        void userSucessEventTrack(jmi.MOBILENO, jmi.COUNTRY_CODE);
        showNotice(message, NOTICE_MS, () => openRoute(navigation, 'SignUpActivation'));
      } else {
        setLoading(false);
        showAlert(message);
        void userFailureEventTrack(jmi.MOBILENO, jmi.COUNTRY_CODE, message);
      }
    } catch (error) {
      logError('otpGenerate2 ', error);
      setLoading(false);
      showAlert(errorText(error));
    }
  };

  const _handle_resend = async (): Promise<void> => {
    if (!isDisable) return;
    await guard.run(resendCode);
  };

  const resendCode = async (): Promise<void> => {
    setLoading(true);
    const answer = await jmi.PostValueFromSever('otpgeneration/', { type_id: 1 });
    try {
      if (answer === undefined || answer === null) {
        setLoading(false);
        showAlert('lblPlstryAgain');
        return;
      }
      const message = messageOf(answer);
      if (statusOf(answer) === '0') {
        setLoading(false);
        resetTimer(parseCodeMessage(message).seconds);
      } else {
        setLoading(false);
        showAlert(message);
      }
    } catch (error) {
      setLoading(false);
      showAlert(errorText(error));
    }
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

      <FormDialogs
        t={t}
        loading={loading}
        AlertView={AlertView}
        AlertMessage={AlertMessage}
        onPressAlertPositiveButton={onPressAlertPositiveButton}
        onAlertHidden={onAlertHidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...codeFormStyles,
  band: {
    backgroundColor: Palette.dashBoardHeaderBackground,
    alignItems: 'center',
    paddingVertical: 14,
  },
  logo: { width: 180, height: 70, resizeMode: 'contain' },
});
