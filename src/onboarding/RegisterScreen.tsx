/*
 * Collects the sign-up data and starts the request for a code. The field hook owns the values, the
 * country hook supplies the number's allowed length and can set the number, and both are passed to
 * `useSignUpCodeRequest`, whose function does the actual work. The "next" button runs that
 * function through `step.run`, and the same `step` feeds the overlay and alert of `FormDialogs`.
 * Logging in instead leads back to the screen below.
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
import { useRequestStep } from '../core/useRequestStep';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FormDialogs } from '../forms/FormDialogs';
import { formStyles } from '../forms/formStyles';
import { useFocusChain } from '../forms/inputRules';
import { NumberRow, PasswordRow } from '../forms/FormFields';
import { NameField, SignUpBoxes } from './SignUpParts';
import { useRegisterCountry } from './useRegisterCountry';
import { useRegisterFields } from './useRegisterFields';
import { useSignUpCodeRequest } from './useSignUpCodeRequest';
import background from './pictures/background.svg';

/** Focus slots: first name 0, last name 1, number 4, password 5; 2, 3 and 6 stay empty. */
const SLOT_FIRST_NAME = 0;
const SLOT_LAST_NAME = 1;
/**
 * The slots have to rise in the order of the fields on the screen, because submitting a field
 * moves the focus onward from its own slot.
 */
const SLOT_NUMBER = 4;
const SLOT_PASSWORD = 5;

/**
 * The first sign-up screen: names, country and number, password, age and terms boxes. It asks
 * the server to start the sign-up and send a code, then opens the code screen; a sign-up that
 * was begun before and not completed goes straight to the completion screen.
 */
export default function RegisterScreen(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const { t, ChangingLanguage } = useScreenLanguage();

  const fields = useRegisterFields();
  const { firstName, lastName, mobileNumber, password, checked1, checked } = fields;
  // Given the number's setter, so that the country hook can change the typed number as well as the
  // length limit.
  const { countryData, selectedCode, maxLength, Ccname, countryFlag, ChangingCountryCode } =
    useRegisterCountry(fields.setMobileNumber);
  // Seven gives the slots 0 to 6; a slot number above that would have no ref.
  const { inputs, _focusNextField } = useFocusChain(7);
  // One code request at a time, whatever presses or keys come meanwhile.
  const step = useRequestStep();

  // Called without an id, unlike the picker's use of it on the login form. The effect runs again
  // whenever the function's identity changes, so that function should stay the same between
  // renders.
  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);

  // The country's length limit is added to the fields, so the request can judge the number by the
  // country currently chosen. For a country with nine digits, `maxLength` is 9.
  const generateOTP = useSignUpCodeRequest(navigation, step, { ...fields, maxLength });

  // Goes back instead of opening a new login screen, so the existing one comes into view again and
  // the stack does not grow.
  const goToLoginScreen = () => navigation.goBack();

  // 1 asks for the code, 2 returns to the login. The `await` matters: without it a rejected
  // request would slip past this `catch`, and the overlay would not be taken away here.
  const _handleBtn = async (which: 1 | 2): Promise<void> => {
    try {
      if (which === 1) await step.run(generateOTP);
      else goToLoginScreen();
    } catch {
      // Anything else only takes the overlay away.
      step.setLoading(false);
    }
  };

  // Opens the terms on top of this screen, so the values typed so far stay in the mounted form.
  const _moveToTermsAndConditionScreen = () => {
    openRoute(navigation, 'CreateAccTermsAndConditions');
  };

  // Read from the singleton at each render; language id "2" gets the stacked layout of the terms
  // line, all others the normal one.
  const stackedTerms = MiddleWare.getInstance().LANG_ID === '2';

  // The policy text stands below the password at all times, not only after a mistake. Spreading
  // `step` into `FormDialogs` passes its state under the hook's own names, so renaming a member
  // there would also change the props given to the dialogs.
  return (
    <View style={styles.screen} testID="RegisterScreen">
      <ImageBackground source={{ uri: background }} style={styles.background} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={Images.logoMark} style={styles.logo} tintColor={Palette.White} />
          <Text style={styles.title}>{t('lblSignUp').toUpperCase()}</Text>

          <NameField
            ref={inputs[SLOT_FIRST_NAME]}
            label={t('lblFirstName')}
            testID="registerFirstName"
            value={firstName}
            onSubmitEditing={() => _focusNextField(SLOT_FIRST_NAME)}
            onChangeText={fields.handleFirstNameChange}
          />
          <NameField
            ref={inputs[SLOT_LAST_NAME]}
            label={t('lblLastName')}
            testID="registerLastName"
            value={lastName}
            onSubmitEditing={() => _focusNextField(SLOT_LAST_NAME)}
            onChangeText={fields.handleLastNameChange}
          />

          <NumberRow
            t={t}
            countryFlag={countryFlag}
            flagTestID="registerFlag"
            Ccname={Ccname}
            code={selectedCode}
            rows={countryData}
            pickerTestID="registerCountryPicker"
            onChangeCountry={(row) => ChangingCountryCode(row.value, row.Ccname, row.mobNolength)}
            ref={inputs[SLOT_NUMBER]}
            testID="registerMobileNumber"
            value={mobileNumber}
            maxLength={maxLength}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => _focusNextField(SLOT_NUMBER)}
            onChangeText={fields.handlePhoneNumberChange}
          />

          <Text style={styles.label}>{t('lblPwd')}*</Text>
          <PasswordRow
            t={t}
            ref={inputs[SLOT_PASSWORD]}
            testID="registerPassword"
            eyeTestID="registerEye"
            value={password}
            hidden={fields.hidePassword}
            placeholder={t('lblPwd') + '*'}
            returnKeyType="next"
            onSubmitEditing={() => _focusNextField(SLOT_PASSWORD)}
            onChangeText={fields.handlePasswordChange}
            onToggle={fields.hideShowPassword}
          />
          <Text style={styles.policy} testID="registerPolicy">
            ⓘ {t('lblPolicyInPwd')}
          </Text>

          <SignUpBoxes
            t={t}
            checked1={checked1}
            setChecked1={fields.setChecked1}
            checked={checked}
            setChecked={fields.setChecked}
            stackedTerms={stackedTerms}
            onTermsPress={_moveToTermsAndConditionScreen}
          />

          <Pressable
            testID="registerNextButton"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void _handleBtn(1)}
          >
            <Text style={styles.buttonText}>{t('lblNext')}</Text>
          </Pressable>

          <Text
            style={styles.loginLine}
            testID="registerLoginLink"
            onPress={() => void _handleBtn(2)}
          >
            {t('lblAlreadyAcc')} <Text style={styles.loginLink}>{t('lblLogin')}</Text>
          </Text>
        </ScrollView>
      </ImageBackground>

      <FormDialogs t={t} overlayPanel {...step} />
    </View>
  );
}

/**
 * The screen's own entries follow the shared ones, so on a clash of names the entry written here
 * wins.
 */
const styles = StyleSheet.create({
  ...formStyles,
  background: { flex: 1 },
  policy: { color: Palette.White, fontSize: 12, marginTop: 6 },
  loginLine: { color: Palette.White, alignSelf: 'center', marginTop: 18 },
  loginLink: { color: Palette.Yellow, textDecorationLine: 'underline', fontWeight: 'bold' },
});
