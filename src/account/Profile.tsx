import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { messageOf } from '../core/answers';
import { countryFlagAddress } from '../core/content';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { checkActivity } from '../core/sessionExpired';
import { useOnFocus } from '../navigation/useOnFocus';
import { formatRequestDate } from '../controls/dateRange';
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
import { platform } from '../platform';
import { DatePicker, type DatePickerEvent } from '../platform/DatePicker';
import {
  birthDateOffered,
  EARLIEST_BIRTH_DATE,
  eighteenYearsBefore,
  profileOf,
  profileProblem,
  profileUpdateBody,
  userSucessEventTrack,
} from './profile';
import { FormButton } from './FormButton';
import { TitleBand } from '../ui/TitleBand';

/** The focus chain by slot: first name, last name, birth date, password, e-mail, contact. */
const SLOT = { firstName: 0, lastName: 1, email: 4, contact: 5 } as const;
const FIELD_MAX_LENGTH = 30;

function Field(props: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label + '*'}</Text>
      <View style={[styles.box, props.style]}>{props.children}</View>
    </View>
  );
}

/**
 * The player's account tab: the profile the operator keeps, loaded again at every showing.
 * First and last name, e-mail and birth date can be changed; number and password are shown
 * only.
 */
export default function Profile(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const JMI = MiddleWare.getInstance();
  const { t, ChangingLanguage } = useScreenLanguage();

  const [fullName, setFullName] = useState('');
  const [LastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [contact, setContact] = useState<unknown>('');
  const [show, setShow] = useState(false);
  const [date, setDate] = useState(() => new Date(platform.clock.now()));
  const step = useRequestStep();
  const { showAlert } = step;
  const { inputs, _focusNextField } = useFocusChain(6);
  const [eighteenYearsAgo] = useState(() => eighteenYearsBefore(new Date(platform.clock.now())));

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

  const handleFocus = async (): Promise<void> => {
    await _retrieveData();
    ChangingLanguage();
  };
  useOnFocus(handleFocus);

  const handleFullNameChange = (text: string) =>
    setFullName(filterInputCharacters(text, NAME_CHARACTERS, NAME_REFUSED_TEXT));
  const handleLastNameChange = (text: string) =>
    setLastName(filterInputCharacters(text, NAME_CHARACTERS, NAME_REFUSED_TEXT));

  const datepicker = () => {
    setShow(true);
    setDateOfBirth('');
    setDate(new Date(platform.clock.now()));
  };

  const setDateResult = (event: DatePickerEvent, picked?: Date) => {
    setShow(false);
    if (event.type === 'dismissed' || picked === undefined) return;
    // A typed day may lie past the age limit or before 1900; it is not taken.
    if (!birthDateOffered(picked, eighteenYearsAgo)) {
      showAlert('lblEnterValidDate');
      return;
    }
    setDate(picked);
    setDateOfBirth(formatRequestDate(picked));
  };

  const _updateBtn = async (): Promise<void> => {
    await step.run(update);
  };

  const update = async (): Promise<void> => {
    if (!(await checkActivity(navigation))) return;
    const form = { fullName, LastName, email, dateOfBirth, contact };
    const problem = profileProblem(form);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    await step.send('updplayerprofile/', profileUpdateBody(form, JMI.COUNTRY_CODE), {
      // "5" too only shows the server's text here; the screen stays.
      sessionGone: 'refusal',
      ok: (answer) => {
        showAlert(messageOf(answer));
        void userSucessEventTrack(email, trackedMobile(String(contact)));
      },
      failure: { log: 'updplayerprofile error ' },
    });
  };

  /** One of the three fields that take text: at most 30 characters, "next" to the next slot. */
  const editable = (
    slot: number,
    testID: string,
    value: string,
    onChangeText: (text: string) => void,
    extra?: TextInputProps,
  ) => (
    <TextInput
      ref={inputs[slot]}
      testID={testID}
      style={styles.input}
      value={value}
      maxLength={FIELD_MAX_LENGTH}
      {...extra}
      returnKeyType="next"
      submitBehavior="submit"
      onChangeText={onChangeText}
      onSubmitEditing={() => _focusNextField(slot)}
    />
  );

  return (
    <View style={styles.screen} testID="ProfileScreen">
      <TitleBand title={t('lblProfile')} />
      <Text style={styles.name} numberOfLines={1} testID="profileName">
        {fullName.toUpperCase()}
      </Text>
      <View style={styles.line} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field label={t('lblFirstName')}>
          {editable(SLOT.firstName, 'profileFirstName', fullName, handleFullNameChange)}
        </Field>
        <Field label={t('lblLastName')}>
          {editable(SLOT.lastName, 'profileLastName', LastName, handleLastNameChange)}
        </Field>
        <Field label={t('lblEmail')}>
          {editable(SLOT.email, 'profileEmail', email, setEmail, {
            keyboardType: 'email-address',
            autoCapitalize: 'none',
          })}
        </Field>
        <Field label={t('lblDOB')}>
          <Pressable
            accessibilityRole="button"
            style={styles.pressableValue}
            onPress={datepicker}
            testID="profileDob"
          >
            <Text style={styles.value}>{dateOfBirth}</Text>
          </Pressable>
        </Field>
        {show ? (
          <DatePicker
            value={date}
            mode="date"
            minimumDate={EARLIEST_BIRTH_DATE}
            maximumDate={eighteenYearsAgo}
            onChange={setDateResult}
            testID="profileDobPicker"
          />
        ) : null}
        <Field label={t('lblPwd')} style={styles.readOnly}>
          <Text style={[styles.value, styles.placeholder]}>***********</Text>
        </Field>
        <Field label={t('lblContact')} style={styles.readOnly}>
          <Image
            source={{ uri: countryFlagAddress(JMI.COUNTRY_CODE) }}
            style={styles.flag}
            testID="profileFlag"
          />
          <Text style={styles.ccName}>{JMI.CC_NAME}</Text>
          <Text style={styles.code}>{'+' + JMI.COUNTRY_CODE}</Text>
          <TextInput
            ref={inputs[SLOT.contact]}
            testID="profileContact"
            style={styles.input}
            value={contact === undefined || contact === null ? '' : String(contact)}
            editable={false}
            returnKeyType="done"
            onSubmitEditing={() => void _updateBtn()}
          />
        </Field>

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
  field: { marginBottom: 12 },
  label: { fontWeight: 'bold', color: Palette.Black, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: Palette.LightGray,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: Palette.White,
  },
  readOnly: { backgroundColor: Palette.LightGray },
  input: { flex: 1, minHeight: 42, fontSize: 15, color: Palette.Black, paddingHorizontal: 2 },
  pressableValue: { flex: 1, minHeight: 42, justifyContent: 'center' },
  value: { fontSize: 15, color: Palette.Black },
  placeholder: { color: '#6b6b6b' },
  flag: { width: 26, height: 18, marginRight: 6 },
  ccName: { fontWeight: 'bold', color: Palette.Black, marginRight: 6 },
  code: { color: Palette.Black, marginRight: 6 },
});
