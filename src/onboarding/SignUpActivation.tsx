import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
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
import { messageOf, statusOf } from '../core/answers';
import { errorText, logError } from '../lib/log';
import { useRequestGuard } from '../core/requestGuard';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { DropDownPicker } from '../controls/DropDownPicker';
import { FormDialogs, useFormAlert } from '../forms/FormDialogs';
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t, ChangingLanguage } = useScreenLanguage();
  const jmi = MiddleWare.getInstance();

  const [email, setEmail] = useState('');
  const [selectedNationality, setSelectedNationality] = useState('');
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

  const handleEmailChange = (text: string) => setEmail(text);
  const ChangingNationality = (value: string) => setSelectedNationality(value);

  const userSucessEventTrack = async (mobile: string, countryCode: string, address: string) => {
    await identifyPlayer(address);
    await trackSignUpEvent('sign_up', {
      NAME: jmi.FIRST_NAME,
      LAST_NAME: jmi.LASTNAME,
      email: address,
      mobile: trackedMobile(mobile, countryCode),
    });
  };

  const userFailureEventTrack = (mobile: string, countryCode: string, reason: string) =>
    trackSignUpEvent('registration_activate_failed', {
      mobile: trackedMobile(mobile, countryCode),
      reason,
    });

  // One completion request at a time.
  const guard = useRequestGuard();
  const _handleBtnNext = async (): Promise<void> => {
    await guard.run(completeSignUp);
  };

  const completeSignUp = async (): Promise<void> => {
    try {
      const failed = activationCheck(email, selectedNationality);
      if (failed !== null) {
        showAlert(failed);
        return;
      }
      setLoading(true);
      const answer = await jmi.PostValueFromSever('profile_register/', {
        email_id: email,
        nationality: Number(selectedNationality),
      });
      try {
        if (answer === undefined || answer === null) {
          setLoading(false);
          showAlert('lblPlstryAgain');
          return;
        }
        const message = messageOf(answer);
        if (statusOf(answer) === '0') {
          setLoading(false);
          void userSucessEventTrack(jmi.MOBILENO, jmi.COUNTRY_CODE, email);
          showNotice(message, NOTICE_MS, () => openRoute(navigation, 'LoginScreen'));
        } else {
          void userFailureEventTrack(jmi.MOBILENO, jmi.COUNTRY_CODE, message);
          setLoading(false);
          showAlert(message);
        }
      } catch (error) {
        setLoading(false);
        showAlert(errorText(error));
      }
    } catch (error) {
      logError('General error: ', error);
      setLoading(false);
    }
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
  ...formStyles,
  background: { flex: 1 },
  pickerText: { fontSize: 15, color: Palette.Black },
});
