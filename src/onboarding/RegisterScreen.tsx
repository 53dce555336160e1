import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Images } from '../assets';
import { messageOf } from '../core/answers';
import { logError, logLine } from '../lib/log';
import { sendRequest } from '../core/requestStep';
import { useRequestStep } from '../core/useRequestStep';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { digestPassword } from '../core/digest';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { CheckBox } from '../controls/CheckBox';
import { maskedNumber } from './codeCountdown';
import {
  DEFAULT_MAX_LENGTH,
  countryFlagAddress,
  useCountryRows,
  type CountryRow,
} from '../forms/CountryPicker';
import { FormDialogs } from '../forms/FormDialogs';
import { formStyles } from '../forms/formStyles';
import { DIGITS, NAME_CHARACTERS, filterInputCharacters, useFocusChain } from '../forms/inputRules';
import { NumberRow, PasswordRow } from '../forms/FormFields';
import { registrationCheck } from './signUpChecks';
import { trackSignUpEvent, trackedMobile } from '../forms/signUpTracking';
import background from './pictures/background.svg';

/** Focus slots: first name 0, last name 1, number 4, password 5; 2, 3 and 6 stay empty. */
const SLOT_FIRST_NAME = 0;
const SLOT_LAST_NAME = 1;
const SLOT_NUMBER = 4;
const SLOT_PASSWORD = 5;

/**
 * The first sign-up screen: names, country and number, password, age and terms boxes. It asks
 * the server to start the sign-up and send a code, then opens the code screen; a sign-up that
 * was begun before and not completed goes straight to the completion screen.
 */
export default function RegisterScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t, ChangingLanguage } = useScreenLanguage();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [checked1, setChecked1] = useState(true);
  const [checked, setChecked] = useState(true);
  const countryData = useCountryRows();
  const [selectedCode, setSelectedCode] = useState('');
  const [maxLength, setMaxLength] = useState(DEFAULT_MAX_LENGTH);
  const [Ccname, setCcname] = useState('');
  const [countryFlag, setCountryFlag] = useState('');
  const { inputs, _focusNextField } = useFocusChain(7);
  // One code request at a time, whatever presses or keys come meanwhile.
  const step = useRequestStep();
  const { showAlert } = step;

  const ChangingCountryCode = useCallback((code: string, shortName: string, length: number) => {
    setSelectedCode(code);
    setMaxLength(length);
    setCcname(shortName);
    setCountryFlag(countryFlagAddress(code));
    setMobileNumber('');
    MiddleWare.getInstance().COUNTRY_CODE = code;
  }, []);

  // The first row is applied once, when the rows are first there (at mount, or when the
  // country list arrives after the form is shown). The stored login country is not consulted.
  const applied = useRef(false);
  const getCountryCode = useCallback(
    (rows: CountryRow[]) => {
      try {
        if (applied.current) return;
        const first = rows[0];
        if (!first) throw new Error('no country list');
        applied.current = true;
        ChangingCountryCode(first.value, first.Ccname, first.mobNolength);
      } catch (error) {
        logError('Error in getCountryCode:', error);
      }
    },
    [ChangingCountryCode],
  );

  useEffect(() => {
    // The rows come from the session's country list, which may arrive after the form is shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getCountryCode(countryData);
  }, [countryData, getCountryCode]);

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);

  const handleFirstNameChange = (text: string) =>
    setFirstName(filterInputCharacters(text, NAME_CHARACTERS, 'lblPlsOnlyAlphabet'));
  const handleLastNameChange = (text: string) =>
    setLastName(filterInputCharacters(text, NAME_CHARACTERS, 'lblPlsOnlyAlphabet'));
  const handlePhoneNumberChange = (text: string) => {
    // The number is personal: the console gets it masked.
    logLine('mobile Number ', maskedNumber(text));
    setMobileNumber(filterInputCharacters(text, DIGITS, 'lblPlsOnlyNo'));
  };
  const handlePasswordChange = (text: string) => setPassword(text);
  const hideShowPassword = () => setHidePassword((hidden) => !hidden);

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
    const failed = registrationCheck({
      firstName,
      lastName,
      mobileNumber,
      password,
      maxLength,
      checked1,
      checked,
    });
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

  const goToLoginScreen = () => navigation.goBack();

  const _handleBtn = async (which: 1 | 2): Promise<void> => {
    try {
      if (which === 1) await step.run(generateOTP);
      else goToLoginScreen();
    } catch {
      // Anything else only takes the overlay away.
      step.setLoading(false);
    }
  };

  const _moveToTermsAndConditionScreen = () => {
    openRoute(navigation, 'CreateAccTermsAndConditions');
  };

  const stackedTerms = MiddleWare.getInstance().LANG_ID === '2';

  return (
    <View style={styles.screen} testID="RegisterScreen">
      <ImageBackground source={{ uri: background }} style={styles.background} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={Images.logoMark} style={styles.logo} tintColor={Palette.White} />
          <Text style={styles.title}>{t('lblSignUp').toUpperCase()}</Text>

          <Text style={styles.label}>{t('lblFirstName')}*</Text>
          <TextInput
            ref={inputs[SLOT_FIRST_NAME]}
            testID="registerFirstName"
            style={styles.field}
            value={firstName}
            maxLength={30}
            placeholder={t('lblFirstName') + '*'}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => _focusNextField(SLOT_FIRST_NAME)}
            onChangeText={handleFirstNameChange}
          />

          <Text style={styles.label}>{t('lblLastName')}*</Text>
          <TextInput
            ref={inputs[SLOT_LAST_NAME]}
            testID="registerLastName"
            style={styles.field}
            value={lastName}
            maxLength={30}
            placeholder={t('lblLastName') + '*'}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => _focusNextField(SLOT_LAST_NAME)}
            onChangeText={handleLastNameChange}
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
            onChangeText={handlePhoneNumberChange}
          />

          <Text style={styles.label}>{t('lblPwd')}*</Text>
          <PasswordRow
            t={t}
            ref={inputs[SLOT_PASSWORD]}
            testID="registerPassword"
            eyeTestID="registerEye"
            value={password}
            hidden={hidePassword}
            placeholder={t('lblPwd') + '*'}
            returnKeyType="next"
            onSubmitEditing={() => _focusNextField(SLOT_PASSWORD)}
            onChangeText={handlePasswordChange}
            onToggle={hideShowPassword}
          />
          <Text style={styles.policy} testID="registerPolicy">
            ⓘ {t('lblPolicyInPwd')}
          </Text>

          <View style={styles.boxRow}>
            <CheckBox
              value={checked1}
              onValueChange={setChecked1}
              testID="registerAgeBox"
              accessibilityLabel={t('lbl18YearsAgeorOld')}
            />
            <Text style={styles.boxText}>{t('lbl18YearsAgeorOld')}*</Text>
          </View>
          <View style={styles.boxRow}>
            <CheckBox
              value={checked}
              onValueChange={setChecked}
              testID="registerTermsBox"
              accessibilityLabel={t('lblTermsandCondition')}
            />
            <View style={stackedTerms ? styles.termsStacked : styles.termsSideBySide}>
              <Text style={styles.boxText}>{t('lblAgree')}</Text>
              <Text
                style={[styles.boxText, styles.link]}
                testID="registerTermsLink"
                onPress={_moveToTermsAndConditionScreen}
              >
                {t('lblTermsandCondition')}
              </Text>
            </View>
          </View>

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

const styles = StyleSheet.create({
  ...formStyles,
  background: { flex: 1 },
  policy: { color: Palette.White, fontSize: 12, marginTop: 6 },
  boxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  boxText: { color: Palette.White, marginLeft: 8, flexShrink: 1 },
  termsSideBySide: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  termsStacked: { flexDirection: 'column', flex: 1 },
  loginLine: { color: Palette.White, alignSelf: 'center', marginTop: 18 },
  loginLink: { color: Palette.Yellow, textDecorationLine: 'underline', fontWeight: 'bold' },
});
