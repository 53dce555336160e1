/*
 * Draws a form for a phone number and asks the server for a one-time code to it, then opens the
 * reset screen with the server's message. The number and dialling code live in
 * `useRecoveryNumber`, while `useRequestStep` holds the loading and alert state that `FormDialogs`
 * draws. A press or the keyboard's done key runs `_handleBtnNext`, which passes `requestCode` to
 * the step. The typed number goes into the `MiddleWare` singleton before the request, and the
 * reset screen reads it there.
 */
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useEffect } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Images } from '../assets';
import { messageOf, statusOf } from '../core/answers';
import { logLine } from '../lib/log';
import { askServer, readAnswer } from '../core/requestStep';
import { useRequestStep } from '../core/useRequestStep';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FormDialogs } from '../forms/FormDialogs';
import { formStyles } from '../forms/formStyles';
import { useFocusChain } from '../forms/inputRules';
import { NumberRow } from '../forms/FormFields';
import { recoveryCodeBody } from './passwordReset';
import { useRecoveryNumber } from './useRecoveryNumber';
import background from './pictures/background.svg';

/** The focus chain's one slot: the number field. */
const SLOT_NUMBER = 0;

/**
 * The first password-recovery screen: the player picks the dialling code and types the
 * number, and the server sends a one-time code to it; the reset screen then takes the code
 * and the new password.
 */
export default function ForgotPassword(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const { t, ChangingLanguage } = useScreenLanguage();

  // The typed number and the chosen country come from one hook, so `maxLength`, the flag and the
  // code shown in the row belong to the same state.
  const {
    countryData,
    mobileNumber,
    selectedCode,
    maxLength,
    Ccname,
    countryFlag,
    ChangingCountryCode,
    handlePhoneNumberChange,
  } = useRecoveryNumber();
  const { inputs } = useFocusChain(1);
  // One code request at a time, whatever presses or keys come meanwhile.
  const step = useRequestStep();
  const { showAlert } = step;

  // Runs on mount, and again if the hook hands back a new `ChangingLanguage`.
  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);

  const _handleBtnNext = async (): Promise<void> => {
    await step.run(requestCode);
  };

  // Stores the number, sends the request and settles its outcome. Call it through `step.run`, as
  // `_handleBtnNext` does; called directly it would bypass the one-at-a-time rule.
  const requestCode = async (): Promise<void> => {
    // Only an empty number is stopped here, before anything is stored or sent; a number that is
    // too short still goes to the server.
    if (mobileNumber === '') {
      showAlert('lblentermobileNo');
      return;
    }
    // `recoveryCodeBody()` takes no arguments, and the reset screen masks this same field for
    // display, so the number must be stored before the request and the navigation.
    MiddleWare.getInstance().MOBILENO = mobileNumber;
    // A failure of the request itself says nothing; one while its answer is read says why.
    await step.busy(async () => {
      const answer = await askServer('otpgeneration/', recoveryCodeBody());
      logLine('JSOn', JSON.stringify(answer) ?? '');
      const outcome = readAnswer('otpgeneration/', answer);
      if (outcome.kind !== 'noAnswer') {
        logLine('forgot password returnString.RSDESC ', statusOf(answer) ?? '');
      }
      return step.settle('otpgeneration/', outcome, {
        ok: (taken) => {
          const message = messageOf(taken);
          logLine('Message', message);
          // This screen stays in the stack under the reset screen, whose successful reset pops two
          // screens. The message travels as `otpGenerated`, from which that screen parses the
          // seconds of its resend countdown.
          openRoute(navigation, 'ForgotPasswordVerificationScreen', { otpGenerated: message });
        },
        // "5" says only the server's text here.
        sessionGone: 'refusal',
        failure: { log: 'otpGenerate2 ', dialog: 'errorText' },
      });
    }, {});
  };

  const handleBackButton = () => navigation.goBack();
  // Goes back rather than opening `LoginScreen` by name, so the player lands on whichever screen
  // opened this one.
  const goToLoginScreen = () => handleBackButton();

  // With `handled`, a tap on the button while the keyboard is up presses it at once instead of
  // only closing the keyboard. `FormDialogs` stands outside the scroll view, so it doesn't scroll
  // with the form.
  return (
    <View style={styles.screen} testID="ForgotPassword">
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={Images.logoMark} style={styles.logo} tintColor={Palette.White} />
          <Text style={styles.title}>{t('lblforgotPwd1')}</Text>

          <NumberRow
            t={t}
            countryFlag={countryFlag}
            flagTestID="forgotCountryFlag"
            Ccname={Ccname}
            ccnameTestID="forgotCcname"
            code={selectedCode}
            rows={countryData}
            pickerTestID="forgotCountryPicker"
            onChangeCountry={ChangingCountryCode}
            ref={inputs[SLOT_NUMBER]}
            testID="forgotMobileNumber"
            value={mobileNumber}
            maxLength={maxLength}
            placeholderTextColor={Palette.LightGray}
            returnKeyType="done"
            onChangeText={handlePhoneNumberChange}
            onSubmitEditing={() => void _handleBtnNext()}
          />

          <Pressable
            testID="forgotNextButton"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void _handleBtnNext()}
          >
            <Text style={styles.buttonText}>{t('lblNext')}</Text>
          </Pressable>

          <Pressable testID="forgotBackToLogin" onPress={goToLoginScreen} style={styles.backLine}>
            <Text style={styles.backText}>
              {t('lblBacKToLogin')} <Text style={styles.link}>{t('lblLogin')}</Text>
            </Text>
          </Pressable>
        </ScrollView>
      </ImageBackground>

      <FormDialogs t={t} {...step} />
    </View>
  );
}

/**
 * The shared styles are spread first so that the keys below win. A key replaces the whole shared
 * entry, so `logo` spreads its own again to change only the top margin.
 */
const styles = StyleSheet.create({
  ...formStyles,
  logo: { ...formStyles.logo, marginTop: 24 },
  button: {
    borderWidth: 2,
    borderColor: Palette.White,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 28,
  },
  backLine: { alignSelf: 'center', marginTop: 22, padding: 6 },
  backText: { color: Palette.White },
});
