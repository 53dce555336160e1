/*
 * Wires the login form together from hooks that each hold one part: the fields, the country, the
 * request state and the login itself. `fields` is shared by the country hook, the login flow and
 * the automatic login, so they all work on the same number and password. Each focus runs a fixed
 * series of steps and then mounts a marker view; after that, the button and the "done" key both go
 * through `_handleBtn` into the same flow. The dialogs and the update sheet lie outside the
 * scrolling content and are governed by state kept here.
 */
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logError } from '../lib/log';
import { useOnFocus } from '../navigation/useOnFocus';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { languageOfId } from '../i18n';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { useRequestStep } from '../core/useRequestStep';
import { FormDialogs } from '../forms/FormDialogs';
import { formStyles } from '../forms/formStyles';
import { useFocusChain } from '../forms/inputRules';
import { NumberRow, PasswordRow } from '../forms/FormFields';
import { getLoginDetails } from './automaticLogin';
import { LoginHeading } from './LoginHeading';
import { UpdateSheet } from './UpdateSheet';
import { useLoginCountry } from './useLoginCountry';
import { useLoginFields } from './useLoginFields';
import { useLoginFlow } from './useLoginFlow';
import background from './pictures/background.svg';

/** The focus chain: the number field, then the password field. */
const SLOT_NUMBER = 0;
/**
 * "Next" on the number calls `_focusNextField(0)`, which moves to this slot; both slots must stay
 * below the 2 passed to `useFocusChain`.
 */
const SLOT_PASSWORD = 1;

/**
 * The login form: language, country, number and password, the way to registration and to
 * password recovery. Each time it comes into view it preselects the country of the last login,
 * sets the server clock and, within 30 minutes of the last activity, logs in again by itself.
 */
export default function LoginScreen(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const { t, currentLanguage, lanPlaceHolder, ChangingLanguage } = useScreenLanguage();
  const { inputs, _focusNextField } = useFocusChain(2);
  // One request state for the whole screen: the flow works with it, and the dialogs below show its
  // overlay and alert.
  const step = useRequestStep();
  const fields = useLoginFields();
  // Takes the fields, so it has to come after `useLoginFields`.
  const country = useLoginCountry(fields);
  // True while the country list is open; the heading then blanks the text of the language picker.
  const [isFocus, setIsFocus] = useState(false);
  // Despite its name, this is what shows the update sheet.
  const [cartScreenPopUp, setCartScreenPopUp] = useState(false);
  const flow = useLoginFlow({
    fields,
    step,
    // Called when the server demands a newer app (status "6"); the form stays filled in behind the
    // sheet.
    onUpdateRequired: () => setCartScreenPopUp(true),
  });
  /** The steps run on coming into view have ended (the form is ready for typing). */
  const [focusSettled, setFocusSettled] = useState(false);

  // Each focus: the country picker, then the automatic login, then the session's language.
  useOnFocus(async () => {
    // Takes the marker away at the start of each focus, so a return to the form counts as unready
    // again until its steps have ended.
    setFocusSettled(false);
    try {
      // Awaited before the login, so that the automatic login does not start while the country
      // step is still running.
      await country.getCountryCode();
      await getLoginDetails(MiddleWare.getInstance(), {
        fields,
        applyCountry: country.applyCountry,
        flow,
      });
      // Read only after the awaited login, so an id set during it is the one applied. An id that
      // `languageOfId` does not know leaves the language alone.
      const id = MiddleWare.getInstance().LANG_ID;
      if (languageOfId(id)) ChangingLanguage(id);
    } catch (error) {
      // A failed step is logged and goes no further; the form can still be used by hand.
      logError('Error in login focus: ', error);
    } finally {
      // Placed in `finally` so that the form becomes ready after a failure too.
      setFocusSettled(true);
    }
  });

  const createAccountScreen = () => openRoute(navigation, 'RegisterScreen');
  const forgotPasswordScreen = () => openRoute(navigation, 'ForgotPassword');

  // The numbers name the actions: 1 logs in, 2 opens registration, 3 opens password recovery. Any
  // other number does nothing.
  const _handleBtn = (n: number) => {
    try {
      if (n === 1) void flow._handle_login();
      else if (n === 2) createAccountScreen();
      else if (n === 3) forgotPasswordScreen();
    } catch {
      // A button that cannot act leaves the form as it is.
    }
  };

  const rightToLeft = currentLanguage === 'urdu' || currentLanguage === 'arabic';
  // The star marks a required field. It comes first only when the language runs right to left and
  // the password is hidden: "*" + label in masked Arabic, label + "*" once the eye is pressed.
  const passwordPlaceholder =
    rightToLeft && fields.hidePassword ? '*' + t('lblPwd') : t('lblPwd') + '*';

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work at once while the keyboard
  // is open, instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="LoginScreen">
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LoginHeading
            t={t}
            lanPlaceHolder={lanPlaceHolder}
            isFocus={isFocus}
            ChangingLanguage={ChangingLanguage}
          />

          <NumberRow
            t={t}
            countryFlag={country.countryFlag}
            flagTestID="loginCountryFlag"
            Ccname={country.Ccname}
            ccnameTestID="loginCountryName"
            code={country.Code}
            rows={country.countryData}
            pickerTestID="loginCountryPicker"
            onChangeCountry={(row) =>
              country.ChangingCountryCode(row.value, row.Ccname, row.mobNolength)
            }
            onPickerFocusChange={setIsFocus}
            pickerTextStyle={styles.pickerText}
            ref={inputs[SLOT_NUMBER]}
            testID="loginMobileNumber"
            value={fields.mobileNumber}
            maxLength={country.maxLength}
            returnKeyType="next"
            onChangeText={fields.handlePhoneNumberChange}
            onSubmitEditing={() => _focusNextField(SLOT_NUMBER)}
          />

          <Text style={styles.label}>{t('lblPwd') + '*'}</Text>
          <PasswordRow
            t={t}
            ref={inputs[SLOT_PASSWORD]}
            testID="loginPassword"
            eyeTestID="loginEye"
            value={fields.password}
            hidden={fields.hidePassword}
            placeholder={passwordPlaceholder}
            returnKeyType="done"
            onChangeText={fields.handlePasswordChange}
            onSubmitEditing={() => _handleBtn(1)}
            onToggle={fields.hideShowPassword}
          />

          <Pressable
            testID="loginButton"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => _handleBtn(1)}
          >
            <Text style={styles.buttonText}>{t('lblLogin')}</Text>
          </Pressable>
          <Pressable
            testID="createAccountButton"
            accessibilityRole="button"
            style={[styles.button, styles.secondButton]}
            onPress={() => _handleBtn(2)}
          >
            <Text style={styles.buttonText}>{t('lblCreateAcc')}</Text>
          </Pressable>
          <Pressable
            testID="forgotPasswordLink"
            accessibilityRole="link"
            onPress={() => _handleBtn(3)}
          >
            <Text style={styles.link}>{t('lblforgotPwd')}</Text>
          </Pressable>
          {focusSettled ? <View testID="loginFormReady" /> : null}
        </ScrollView>
      </ImageBackground>

      <FormDialogs
        t={t}
        loading={step.loading}
        overlayPanel
        AlertView={step.AlertView}
        AlertMessage={step.AlertMessage}
        onPressAlertPositiveButton={step.onPressAlertPositiveButton}
      />
      <UpdateSheet t={t} visible={cartScreenPopUp} onClose={() => setCartScreenPopUp(false)} />
    </View>
  );
}

/**
 * The shared form styles are spread first, so a key of the same name added below would override
 * them.
 */
const styles = StyleSheet.create({
  ...formStyles,
  pickerText: { fontSize: 15, color: Palette.Black },
  secondButton: { marginTop: 12 },
  link: {
    color: Palette.White,
    textDecorationLine: 'underline',
    alignSelf: 'center',
    marginTop: 16,
  },
});
