/*
 * Collects an e-mail address and a nationality, checks them on the device and posts them to
 * `profile_register/`. A press on the submit button goes through `_handleBtnNext` into `step.run`,
 * which is handed `completeSignUp`; that one checks, sends and settles the answer. Alerts and
 * notices are raised on the shared `step`, which is also spread into `FormDialogs`. The name and
 * phone number in the tracking events are not typed here: they are read from the `MiddleWare`
 * singleton, so they must have been put there before this screen submits.
 */
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useEffect, useState } from 'react';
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
import { sendRequest } from '../core/requestStep';
import { useRequestStep } from '../core/useRequestStep';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { DropDownPicker } from '../controls/DropDownPicker';
import { FormDialogs } from '../forms/FormDialogs';
import { formStyles } from '../forms/formStyles';
import { NATIONALITIES, NATIONALITY_PROMPT, type NationalityRow } from './nationalities';
import { activationCheck } from './signUpChecks';
import {
  NOTICE_MS,
  identifyPlayer,
  trackSignUpEvent,
  trackedMobile,
} from '../forms/signUpTracking';
import background from './pictures/background.svg';

/**
 * The last sign-up screen: the e-mail address and the nationality complete the account; the
 * player then returns to the login screen to log in.
 */
export default function SignUpActivation(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const { t, ChangingLanguage } = useScreenLanguage();
  // Only read on this screen: the names for the success event, the number and country code for
  // both events.
  const jmi = MiddleWare.getInstance();

  const [email, setEmail] = useState('');
  // The chosen row's `value` as text. While it is '' the picker is given
  // `NATIONALITY_PROMPT.value` instead, so the prompt shows although nothing has been chosen.
  const [selectedNationality, setSelectedNationality] = useState('');
  // One completion request at a time.
  const step = useRequestStep();
  const { showAlert, showNotice } = step;

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);

  const handleEmailChange = (text: string) => setEmail(text);
  const ChangingNationality = (value: string) => setSelectedNationality(value);

  // The identify call is awaited first, so `sign_up` goes out only once it has finished; if it
  // rejects, the event is not sent.
  const userSucessEventTrack = async (mobile: string, countryCode: string, address: string) => {
    await identifyPlayer(address);
    await trackSignUpEvent('sign_up', {
      NAME: jmi.FIRST_NAME,
      LAST_NAME: jmi.LASTNAME,
      email: address,
      mobile: trackedMobile(mobile, countryCode),
    });
  };

  // Reports just the number and the reason, with no identify call and no name or e-mail, since the
  // account was not completed.
  const userFailureEventTrack = (mobile: string, countryCode: string, reason: string) =>
    trackSignUpEvent('registration_activate_failed', {
      mobile: trackedMobile(mobile, countryCode),
      reason,
    });

  // The local check runs inside `step.run` too, so an alert about a missing value passes through
  // the same gate as the request.
  const _handleBtnNext = async (): Promise<void> => {
    await step.run(completeSignUp);
  };

  const completeSignUp = async (): Promise<void> => {
    // null means both values passed. Anything else goes to `showAlert`, and the return keeps the
    // request from being sent.
    const failed = activationCheck(email, selectedNationality);
    if (failed !== null) {
      showAlert(failed);
      return;
    }
    // The state holds text but the body carries a number: "12" goes out as 12. `Number('')` would
    // be 0, so an empty choice has to be stopped by the check above, not here.
    const body = { email_id: email, nationality: Number(selectedNationality) };
    // The request is awaited as an argument of `settle`, so sending and handling the answer both
    // happen inside the one `busy` call.
    await step.busy(
      async () =>
        step.settle('profile_register/', await sendRequest('profile_register/', body), {
          ok: (answer) => {
            // Not waited for, so slow tracking does not hold back the notice. `email` is the value
            // from the render whose button was pressed, the same one that was sent.
            void userSucessEventTrack(jmi.MOBILENO, jmi.COUNTRY_CODE, email);
            // The route change is handed over as a callback instead of being called here, so that
            // the player can read the server's text before the login screen opens.
            showNotice(messageOf(answer), NOTICE_MS, () => openRoute(navigation, 'LoginScreen'));
          },
          // "5" says only the server's text here, like any refusal.
          sessionGone: 'refusal',
          // Adds the tracking event only; the server's message serves as its reason.
          refused: ({ message }) => {
            void userFailureEventTrack(jmi.MOBILENO, jmi.COUNTRY_CODE, message);
          },
          failure: { dialog: 'errorText' },
        }),
      { log: 'General error: ' },
    );
  };

  return (
    <View style={styles.screen} testID="SignUpActivation">
      <ImageBackground source={{ uri: background }} style={styles.background} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={Images.logoMark} style={styles.logo} tintColor={Palette.White} />
          <Text style={styles.title}>{'SIGN UP Completion'.toUpperCase()}</Text>

          <Text style={styles.label}>{t('lblEmail')}*</Text>
          <TextInput
            testID="activationEmail"
            style={styles.field}
            value={email}
            maxLength={50}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t('lblenterEmail') + '*'}
            onChangeText={handleEmailChange}
          />

          <Text style={styles.label}>{t('lblNationality')}*</Text>
          <View style={styles.field}>
            <DropDownPicker<NationalityRow>
              testID="nationalityPicker"
              data={NATIONALITIES as NationalityRow[]}
              value={selectedNationality === '' ? NATIONALITY_PROMPT.value : selectedNationality}
              search
              searchPlaceholder={t('lblSearchHere')}
              onChange={(row) => ChangingNationality(row.value)}
              textStyle={styles.pickerText}
            />
          </View>

          <Pressable
            testID="activationSubmit"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void _handleBtnNext()}
          >
            <Text style={styles.buttonText}>{t('lblSubmit')}</Text>
          </Pressable>
        </ScrollView>
      </ImageBackground>

      <FormDialogs t={t} {...step} />
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below wins over one of the same name. `screen`,
 * `content`, `field`, `button` and the other names not listed here come from `formStyles`.
 */
const styles = StyleSheet.create({
  ...formStyles,
  background: { flex: 1 },
  pickerText: { fontSize: 15, color: Palette.Black },
});
