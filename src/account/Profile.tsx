/*
 * Shows the player's profile in a form and sends changes back. Each time the screen gains focus,
 * getplayerprofile/ fills the field states; the inputs edit those states, and an update checks
 * them and posts them to updplayerprofile/. Both requests use the same step, which also supplies
 * showAlert and the state for FormDialogs. The country code comes from the shared MiddleWare
 * instance, not from the form.
 */
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { messageOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { checkActivity } from '../core/sessionExpired';
import { useOnFocus } from '../navigation/useOnFocus';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FormDialogs } from '../forms/FormDialogs';
import { useRequestStep } from '../core/useRequestStep';
import {
  filterInputCharacters,
  NAME_CHARACTERS,
  NAME_REFUSED_TEXT,
  useFocusChain,
} from '../forms/inputRules';
import { trackedMobile } from '../forms/signUpTracking';
import { profileOf, profileProblem, profileUpdateBody, userSucessEventTrack } from './profile';
import { FormButton } from './FormButton';
import { TitleBand } from '../ui/TitleBand';
import { BirthDateField, ContactField, PasswordField, TextField } from './ProfileFields';
import { useBirthDatePicker } from './useBirthDatePicker';

/** The focus chain by slot: first name, last name, birth date, password, e-mail, contact. */
const SLOT = { firstName: 0, lastName: 1, email: 4, contact: 5 } as const;

/**
 * The player's account tab: the profile the operator keeps, loaded again at every showing.
 * First and last name, e-mail and birth date can be changed; number and password are shown
 * only.
 */
export default function Profile(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const JMI = MiddleWare.getInstance();
  const { t, ChangingLanguage } = useScreenLanguage();

  const [fullName, setFullName] = useState('');
  const [LastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  // Kept as the profile delivers it, whatever its type; it is turned into text only where text is
  // needed, as in ContactField and the tracking call.
  const [contact, setContact] = useState<unknown>('');
  const step = useRequestStep();
  const { showAlert } = step;
  const { inputs, _focusNextField } = useFocusChain(6);
  // The picker hook gets the setter and showAlert, so a chosen date lands in the same state that
  // the update reads.
  const birthDate = useBirthDatePicker(setDateOfBirth, showAlert);

  // Fills all five fields from one answer. They are set only in ok, so without a good answer they
  // keep what they showed; with one, edits not yet sent are overwritten.
  const _retrieveData = async (): Promise<void> => {
    await step.send('getplayerprofile/', {
      ok: (answer) => {
        const profile = profileOf(answer);
        setFullName(profile.fullName);
        setLastName(profile.LastName);
        setDateOfBirth(profile.dateOfBirth);
        setEmail(profile.email);
        setContact(profile.contact);
      },
      failure: { log: 'getplayerprofile error ' },
    });
  };

  // The profile request is awaited before the language is refreshed.
  const handleFocus = async (): Promise<void> => {
    await _retrieveData();
    ChangingLanguage();
  };
  useOnFocus(handleFocus);

  // Filters on each change, so the state, and with it the heading and the update body, holds only
  // what filterInputCharacters returned.
  const handleFullNameChange = (text: string) =>
    setFullName(filterInputCharacters(text, NAME_CHARACTERS, NAME_REFUSED_TEXT));
  const handleLastNameChange = (text: string) =>
    setLastName(filterInputCharacters(text, NAME_CHARACTERS, NAME_REFUSED_TEXT));

  const _updateBtn = async (): Promise<void> => {
    // update is declared further down, which works because this line runs on a press, after the
    // component body has finished.
    await step.run(update);
  };

  // Goes from session to form to server, and each stage can end it: a failed activity check stops
  // without a message from here, and a form problem is shown without sending a request.
  const update = async (): Promise<void> => {
    if (!(await checkActivity(navigation))) return;
    // One snapshot serves both the check and the request body, so what was checked is what is
    // sent.
    const form = { fullName, LastName, email, dateOfBirth, contact };
    const problem = profileProblem(form);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    await step.send('updplayerprofile/', profileUpdateBody(form, JMI.COUNTRY_CODE), {
      // "5" too only shows the server's text here; the screen stays.
      sessionGone: 'refusal',
      // The tracking call is not awaited, so the update does not wait for it. It uses the e-mail
      // and contact of the render in which the update began, the same values that were sent.
      ok: (answer) => {
        showAlert(messageOf(answer));
        void userSucessEventTrack(email, trackedMobile(String(contact)));
      },
      failure: { log: 'updplayerprofile error ' },
    });
  };

  // The heading reads the first name's state, so it changes while the player types and not only
  // after an update. The contact field's submit and the button both lead to _updateBtn.
  return (
    <View style={styles.screen} testID="ProfileScreen">
      <TitleBand title={t('lblProfile')} />
      <Text style={styles.name} numberOfLines={1} testID="profileName">
        {fullName.toUpperCase()}
      </Text>
      <View style={styles.line} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          ref={inputs[SLOT.firstName]}
          label={t('lblFirstName')}
          testID="profileFirstName"
          value={fullName}
          onChangeText={handleFullNameChange}
          onSubmitEditing={() => _focusNextField(SLOT.firstName)}
        />
        <TextField
          ref={inputs[SLOT.lastName]}
          label={t('lblLastName')}
          testID="profileLastName"
          value={LastName}
          onChangeText={handleLastNameChange}
          onSubmitEditing={() => _focusNextField(SLOT.lastName)}
        />
        <TextField
          ref={inputs[SLOT.email]}
          label={t('lblEmail')}
          testID="profileEmail"
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => _focusNextField(SLOT.email)}
          extra={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
        />
        <BirthDateField label={t('lblDOB')} dateOfBirth={dateOfBirth} {...birthDate} />
        <PasswordField label={t('lblPwd')} />
        <ContactField
          ref={inputs[SLOT.contact]}
          label={t('lblContact')}
          countryCode={JMI.COUNTRY_CODE}
          ccName={JMI.CC_NAME}
          contact={contact}
          onSubmitEditing={() => void _updateBtn()}
        />

        <FormButton
          text={t('lblUpdate')}
          onPress={() => void _updateBtn()}
          testID="profileUpdate"
        />
      </ScrollView>

      <FormDialogs t={t} {...step} />
    </View>
  );
}

/**
 * The name and the line sit outside the ScrollView, so they carry their own side margin of 16 to
 * line up with the content's padding of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  name: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Palette.dashboardPlayerNameText,
    marginTop: 12,
    marginHorizontal: 16,
  },
  line: { height: 1, backgroundColor: Palette.LightGray, marginHorizontal: 16, marginTop: 8 },
  content: { padding: 16, paddingBottom: 32 },
});
