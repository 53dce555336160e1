import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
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
import { isRecord, messageOf, statusOf, textOf } from '../core/answers';
import { errorText, logError } from '../lib/log';
import { useRequestGuard } from '../core/requestGuard';
import { useOnFocus } from '../navigation/useOnFocus';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { usePreloadRoute } from '../navigation/routeTables';
import { Palette } from '../theme/Palette';
import { absoluteAddress, settings } from '../settings';
import { languageOfId } from '../i18n';
import { LanguagePicker } from '../controls/LanguagePicker';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { platform } from '../platform';
import { BottomSheet } from '../controls/BottomSheet';
import { FormDialogs, useFormAlert } from '../forms/FormDialogs';
import { formStyles } from '../forms/formStyles';
import { DIGITS, filterInputCharacters, useFocusChain } from '../forms/inputRules';
import {
  STORED_COUNTRY_KEY,
  readRememberedPassword,
  readStoredLogin,
  rememberLogin,
} from '../core/rememberedLogin';
import { loginRequestBody } from '../core/loginRequest';
import {
  DEFAULT_COUNTRY_CODE,
  DEFAULT_MAX_LENGTH,
  countryFlagAddress,
  countryRows,
  useCountryRows,
  type CountryRow,
} from '../forms/CountryPicker';
import { _CheckCurrentDrawIndex, emptyDrawLists } from '../draws/drawLists';
import {
  _handle_servertime as setServerClock,
  activityWindowOf,
  applySessionStart,
  mayLogInAutomatically,
  noteFormShown,
  noteLoginByHand,
  userFailureEventTrack,
  userSucessEventTrack,
} from './loginSession';
import { NumberRow, PasswordRow } from '../forms/FormFields';
import background from './pictures/background.svg';
import closeIcon from './pictures/close.svg';
import languageIcon from './pictures/language.svg';

/** The texts of the update-required sheet, which are not translated. */
const UPDATE_TITLE = 'New Update Alert!';
const UPDATE_TEXT =
  'A new version of Kestrova is available with exciting features and improvements. Update now to enjoy the latest experience! ';
const UPDATE_BUTTON = 'Update';

/** The focus chain: the number field, then the password field. */
const SLOT_NUMBER = 0;
const SLOT_PASSWORD = 1;

/** The session object; read at each use, as the handlers outlive a drawing. */
const session = () => MiddleWare.getInstance();

interface LoginValues {
  mobileNumber: string;
  password: string;
}

/**
 * The login form: language, country, number and password, the way to registration and to
 * password recovery. Each time it comes into view it preselects the country of the last login,
 * sets the server clock and, within 30 minutes of the last activity, logs in again by itself.
 */
export default function LoginScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t, currentLanguage, lanPlaceHolder, ChangingLanguage } = useScreenLanguage();
  const { inputs, _focusNextField } = useFocusChain(2);
  const preloadRoute = usePreloadRoute();

  const [mobileNumber, setMobileNumberState] = useState('');
  const [password, setPasswordState] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [loading, setLoading] = useState(false);
  const { AlertView, AlertMessage, showAlert, onPressAlertPositiveButton } = useFormAlert();
  const [Code, setCode] = useState(DEFAULT_COUNTRY_CODE);
  const [maxLength, setMaxLength] = useState(DEFAULT_MAX_LENGTH);
  const [countryFlag, setCountryFlag] = useState(() => countryFlagAddress(DEFAULT_COUNTRY_CODE));
  const [Ccname, setCcname] = useState('');
  const [countryData, setCountryDataState] = useState<CountryRow[]>([]);
  const [isFocus, setIsFocus] = useState(false);
  const [cartScreenPopUp, setCartScreenPopUp] = useState(false);
  /** The steps run on coming into view have ended (the form is ready for typing). */
  const [focusSettled, setFocusSettled] = useState(false);

  // The handlers run across awaits; they read the form through these mirrors, never through
  // values captured at an earlier drawing.
  const form = useRef<LoginValues>({ mobileNumber: '', password: '' });
  const rowsRef = useRef<CountryRow[]>([]);
  /** Whether a focus has tried to fill the picker (only then can the list come late). */
  const countryFillTried = useRef(false);

  const setMobileNumber = (text: string) => {
    form.current.mobileNumber = text;
    setMobileNumberState(text);
  };
  const setPassword = (text: string) => {
    form.current.password = text;
    setPasswordState(text);
  };
  const setCountryData = (rows: CountryRow[]) => {
    rowsRef.current = rows;
    setCountryDataState(rows);
  };

  // ---- Country ---------------------------------------------------------------------------

  /**
   * Makes a country the chosen one: flag, short name, length limit and the session's country
   * code always change together. The number is emptied, except when a country list that
   * arrived late fills the form under the player's fingers: then it is only cut to the limit.
   */
  const ChangingCountryCode = (
    code: string,
    name: string,
    mobNolength: number,
    keepNumber = false,
  ) => {
    session().CC_NAME = name;
    setCode(code);
    setMaxLength(mobNolength);
    setCcname(name);
    setCountryFlag(countryFlagAddress(code));
    setMobileNumber(keepNumber ? form.current.mobileNumber.slice(0, mobNolength) : '');
    session().COUNTRY_CODE = code;
  };

  /** The stored country's row, or the first row; undefined for an empty list. */
  const preselectedRow = (rows: CountryRow[], stored: string) =>
    rows.find((row) => row.value === stored) ?? rows[0];

  const getCountryCode = async (): Promise<void> => {
    countryFillTried.current = true;
    try {
      const stored = await session().getStoredItem(STORED_COUNTRY_KEY);
      const data = session().COUNTRY_CODE_DATA;
      if (!isRecord(data) || !Array.isArray(data.other)) {
        throw new Error('no country list');
      }
      const rows = countryRows(session().countryList());
      setCountryData(rows);
      const row = preselectedRow(rows, stored);
      if (row) ChangingCountryCode(row.value, row.Ccname, row.mobNolength);
    } catch (error) {
      logError('Error in getCountryCode:', error);
    }
  };

  // A country list that arrives after the form is shown fills the picker then.
  const liveRows = useCountryRows();
  useEffect(() => {
    if (liveRows.length === 0 || !countryFillTried.current || rowsRef.current.length > 0) return;
    void (async () => {
      const stored = await session().getStoredItem(STORED_COUNTRY_KEY);
      if (rowsRef.current.length > 0) return;
      setCountryData(liveRows);
      // A country the automatic login has applied meanwhile stays the chosen one.
      const row = preselectedRow(liveRows, session().COUNTRY_CODE || stored);
      if (row) ChangingCountryCode(row.value, row.Ccname, row.mobNolength, true);
    })();
    // The handlers read refs only; the list alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [liveRows]);

  /** Applies a stored country code, through its row when the picker holds one. */
  const applyCountry = (code: string) => {
    const row = rowsRef.current.find((r) => r.value === code);
    if (row) {
      ChangingCountryCode(row.value, row.Ccname, row.mobNolength);
      return;
    }
    session().CC_NAME = '';
    setCode(code);
    setCcname('');
    setCountryFlag(countryFlagAddress(code));
    setMobileNumber('');
    session().COUNTRY_CODE = code;
  };

  // ---- Fields ---------------------------------------------------------------------------

  const handlePhoneNumberChange = (text: string) =>
    setMobileNumber(filterInputCharacters(text, DIGITS, 'lblPlsOnlyNo'));
  const handlePasswordChange = (text: string) => setPassword(text);
  const hideShowPassword = () => setHidePassword((hidden) => !hidden);

  // ---- Login ----------------------------------------------------------------------------

  const _handle_servertime = async (): Promise<void> => {
    try {
      await setServerClock(session(), form.current.mobileNumber);
    } catch (error) {
      logError('Error in servertime: ', error);
      setLoading(false);
    }
  };

  const _GetAvailableGames = async (): Promise<void> => {
    setLoading(true);
    const answer = await session().GetValueFromSeverWithoutStr('get_avail_games/');
    if (answer === undefined || answer === null) {
      showAlert('lblGameNotAvl');
      return;
    }
    try {
      _CheckCurrentDrawIndex(session(), answer);
    } catch (error) {
      setLoading(false);
      showAlert(errorText(error));
    }
  };

  const _show_MainScreen = async (
    message: string,
    userName: string,
    countryCode: string,
    typedPassword: string,
  ): Promise<void> => {
    try {
      await rememberLogin(session(), userName, typedPassword, countryCode);
      openRoute(navigation, 'DashBoardScreen', { loginMessage: message });
      setLoading(false);
      setMobileNumber('');
      setPassword('');
    } catch (error) {
      setLoading(false);
      showAlert(errorText(error));
    }
  };

  const sessionStart = async (answer: unknown, values: LoginValues, automatic: boolean) => {
    // The frame's code comes while the games and the event go out.
    void preloadRoute('DashBoardScreen');
    applySessionStart(session(), answer);
    emptyDrawLists(session());
    await _GetAvailableGames();
    const userName = textOf(answer, 'User_name');
    const countryCode = textOf(answer, 'Country_code');
    await userSucessEventTrack(textOf(answer, 'TVN'), userName, countryCode);
    if (!automatic) noteLoginByHand(session());
    void _show_MainScreen(messageOf(answer), userName, countryCode, values.password);
    // Its write begins while the remembered values are written, before the dashboard opens.
    void session().setCurrentTime();
  };

  // One login at a time: a second press, or Enter, while one runs sends nothing.
  const guard = useRequestGuard();
  const _handle_login = async (given?: LoginValues, automatic = false): Promise<void> => {
    await guard.run(() => logIn(given, automatic));
  };

  const logIn = async (given: LoginValues | undefined, automatic: boolean): Promise<void> => {
    const values = given ?? { ...form.current };
    // A remembered password never stays in a form it did not log in from.
    const forgetPassword = () => {
      if (automatic) setPassword('');
    };
    try {
      if (values.mobileNumber === '') {
        forgetPassword();
        showAlert('lblentermobileNo');
        return;
      }
      if (values.password === '') {
        showAlert('lblEnterPwd');
        return;
      }
      setLoading(true);
      session().GetDeviceId();
      // The digest's code arrives while the server time is asked for. Without it nothing can
      // be sent: the login then ends as one that had no answer.
      const body = loginRequestBody(values.password).catch((error: unknown) => {
        logError('Error in login: ', error);
        return undefined;
      });
      await _handle_servertime();
      session().TERMINAL_ID = values.mobileNumber;
      session().MOBILENO = values.mobileNumber;
      const fields = await body;
      const answer =
        fields === undefined
          ? undefined
          : await session().PostValueFromSever('player_login/', fields);
      if (answer === undefined || answer === null) {
        setLoading(false);
        forgetPassword();
        showAlert('lblPlstryAgain');
        return;
      }
      try {
        const status = statusOf(answer);
        if (status === '0') {
          await sessionStart(answer, values, automatic);
          return;
        }
        forgetPassword();
        if (status === '6') {
          setLoading(false);
          setCartScreenPopUp(true);
        } else if (status === '7') {
          openRoute(navigation, 'SignUpActivation');
          setLoading(false);
        } else {
          const message = messageOf(answer);
          setLoading(false);
          showAlert(message);
          void userFailureEventTrack(values.mobileNumber, session().COUNTRY_CODE, message);
        }
      } catch (error) {
        setLoading(false);
        forgetPassword();
        showAlert(errorText(error));
      }
    } catch (error) {
      logError('Error in login: ', error);
      setLoading(false);
      forgetPassword();
    }
  };

  /** The automatic login within the activity window. */
  const getLoginDetails = async (): Promise<void> => {
    let automatic = false;
    try {
      const stored = await readStoredLogin(session());
      await _handle_servertime();
      const now = session().getVC_Calendar();
      const standing = activityWindowOf(stored.currentTime, now);
      if (standing === 'inside') {
        applyCountry(stored.CountryCode || DEFAULT_COUNTRY_CODE);
        setMobileNumber(stored.mobileNumber);
        setHidePassword(true);
        if (!mayLogInAutomatically(session())) {
          // The server ended the session again right after a re-login: the player logs in
          // by hand this time.
          setPassword('');
          return;
        }
        const remembered = await readRememberedPassword();
        setPassword(remembered);
        automatic = true;
        void _handle_login({ mobileNumber: stored.mobileNumber, password: remembered }, true);
      } else if (standing === 'expired') {
        // The country stays the one preselected from the last login, shown and applied.
        setMobileNumber('');
        setPassword('');
      }
    } catch (error) {
      logError('Error retrieving login details:', error);
    } finally {
      noteFormShown(session(), automatic);
    }
  };

  const onFocus = async (): Promise<void> => {
    setFocusSettled(false);
    try {
      await getCountryCode();
      await getLoginDetails();
      const id = session().LANG_ID;
      if (languageOfId(id)) ChangingLanguage(id);
    } catch (error) {
      logError('Error in login focus: ', error);
    } finally {
      setFocusSettled(true);
    }
  };

  useOnFocus(onFocus);

  // ---- Buttons --------------------------------------------------------------------------

  const createAccountScreen = () => openRoute(navigation, 'RegisterScreen');
  const forgotPasswordScreen = () => openRoute(navigation, 'ForgotPassword');

  const _handleBtn = (n: number) => {
    try {
      if (n === 1) void _handle_login();
      else if (n === 2) createAccountScreen();
      else if (n === 3) forgotPasswordScreen();
    } catch {
      // A button that cannot act leaves the form as it is.
    }
  };

  const handleUpdate = async (): Promise<void> => {
    const address = absoluteAddress(settings.storePageUrl, platform.http.origin);
    try {
      await platform.links.openURL(address);
    } catch {
      platform.alert.alert("Can't open this URL: " + address);
    }
  };

  // ---- Drawing --------------------------------------------------------------------------

  const rightToLeft = currentLanguage === 'urdu' || currentLanguage === 'arabic';
  const passwordPlaceholder = rightToLeft && hidePassword ? '*' + t('lblPwd') : t('lblPwd') + '*';

  return (
    <View style={styles.screen} testID="LoginScreen">
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.languageRow} testID="loginLanguagePicker">
            <Image source={{ uri: languageIcon }} style={styles.languageIcon} />
            <LanguagePicker
              lanPlaceHolder={isFocus ? '' : lanPlaceHolder}
              onChoose={ChangingLanguage}
              textStyle={styles.languageText}
              listAlign="end"
            />
          </View>

          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.version}>{'Version ~ ' + MiddleWare.getInstance().VERSION}</Text>
          <Text style={styles.greeting}>
            <Text style={styles.bold}>{t('lblWelcome')}</Text>
            {' ' + t('lblBack') + '!'}
          </Text>

          <NumberRow
            t={t}
            countryFlag={countryFlag}
            flagTestID="loginCountryFlag"
            Ccname={Ccname}
            ccnameTestID="loginCountryName"
            code={Code}
            rows={countryData}
            pickerTestID="loginCountryPicker"
            onChangeCountry={(row) => ChangingCountryCode(row.value, row.Ccname, row.mobNolength)}
            onPickerFocusChange={setIsFocus}
            pickerTextStyle={styles.pickerText}
            ref={inputs[SLOT_NUMBER]}
            testID="loginMobileNumber"
            value={mobileNumber}
            maxLength={maxLength}
            returnKeyType="next"
            onChangeText={handlePhoneNumberChange}
            onSubmitEditing={() => _focusNextField(SLOT_NUMBER)}
          />

          <Text style={styles.label}>{t('lblPwd') + '*'}</Text>
          <PasswordRow
            t={t}
            ref={inputs[SLOT_PASSWORD]}
            testID="loginPassword"
            eyeTestID="loginEye"
            value={password}
            hidden={hidePassword}
            placeholder={passwordPlaceholder}
            returnKeyType="done"
            onChangeText={handlePasswordChange}
            onSubmitEditing={() => _handleBtn(1)}
            onToggle={hideShowPassword}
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
        loading={loading}
        overlayPanel
        AlertView={AlertView}
        AlertMessage={AlertMessage}
        onPressAlertPositiveButton={onPressAlertPositiveButton}
      />
      <BottomSheet
        visible={cartScreenPopUp}
        onClose={() => setCartScreenPopUp(false)}
        closeOnBackdropPress={false}
        testID="updateSheet"
        label={UPDATE_TITLE}
        alert
      >
        <View style={styles.sheetTitleRow}>
          <Text style={styles.sheetTitle}>{UPDATE_TITLE}</Text>
          <Pressable
            testID="updateSheetClose"
            accessibilityRole="button"
            accessibilityLabel={t('lblclose')}
            onPress={() => setCartScreenPopUp(false)}
          >
            <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
          </Pressable>
        </View>
        <Text style={styles.sheetText}>{UPDATE_TEXT}</Text>
        <Pressable
          testID="updateButton"
          accessibilityRole="button"
          style={styles.sheetButton}
          onPress={() => void handleUpdate()}
        >
          <Text style={styles.buttonText}>{UPDATE_BUTTON}</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  languageRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  languageIcon: { width: 22, height: 22, marginRight: 4 },
  languageText: { color: Palette.White, fontSize: 14 },
  logo: { width: 180, height: 90, alignSelf: 'center', marginTop: 16 },
  version: { color: Palette.White, alignSelf: 'center', marginTop: 6 },
  greeting: { color: Palette.White, fontSize: 22, alignSelf: 'center', marginVertical: 18 },
  bold: { fontWeight: 'bold' },
  pickerText: { fontSize: 15, color: Palette.Black },
  secondButton: { marginTop: 12 },
  link: {
    color: Palette.White,
    textDecorationLine: 'underline',
    alignSelf: 'center',
    marginTop: 16,
  },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.Black },
  closeIcon: { width: 22, height: 22 },
  sheetText: { fontSize: 15, color: Palette.Black, marginVertical: 14 },
  sheetButton: {
    backgroundColor: Palette.base_color,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
