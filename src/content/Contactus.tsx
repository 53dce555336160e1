import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { useRequestStep } from '../core/useRequestStep';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { openInBrowser } from '../core/webFront';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FormDialogs } from '../forms/FormDialogs';
import {
  DIGITS,
  filterInputCharacters,
  NAME_CHARACTERS,
  NAME_REFUSED_TEXT,
  useFocusChain,
} from '../forms/inputRules';
import { settings } from '../settings';
import { contactFormProblem, contactRecord, shownPhoneNumber, telAddress } from './contact';
import { contentStyles } from './contentStyles';
import mailPicture from './pictures/mail.svg';
import phonePicture from './pictures/phone.svg';
import { sendSupportForm } from './supportForms';
import { TitleBand } from '../ui/TitleBand';
import { counterLine } from './counterLine';

/** The longest message the form takes. */
export const MESSAGE_MAX_LENGTH = 100;

/** The support contacts and the grievance form. */
export default function Contactus(): React.JSX.Element {
  const { t, ChangingLanguage } = useScreenLanguage();
  const step = useRequestStep();
  const { showAlert } = step;
  const { inputs, _focusNextField } = useFocusChain(5);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [mobileNo, setMobileNo] = useState('');
  const [comment, setComment] = useState('');

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);
  useBackKeyClosesScreen();

  const handlefirstNameInputChange = (text: string) =>
    setFirstName(filterInputCharacters(text, NAME_CHARACTERS, NAME_REFUSED_TEXT));
  const handlelastNameInputChange = (text: string) =>
    setLastName(filterInputCharacters(text, NAME_CHARACTERS, NAME_REFUSED_TEXT));
  const handleemailInputChange = (text: string) => setEmail(text);
  const handlemobileNoInputChange = (text: string) =>
    setMobileNo(filterInputCharacters(text, DIGITS, 'lblPlsOnlyNo'));
  const handleCommentChange = (text: string) => setComment(text);

  const handlePhoneNumberPress = () => void openInBrowser(telAddress(settings.supportPhone));
  const handleEmailPress = () => void openInBrowser('mailto:' + settings.supportMail.trim());

  // The entries stay after a send, whatever its outcome.
  const handleSubmit = () =>
    step.run(async () => {
      const form = { firstName, lastName, email, mobileNo, comment };
      const problem = contactFormProblem(form);
      if (problem !== undefined) return showAlert(problem);
      await sendSupportForm(step, 'contacts_us/', contactRecord(form));
    });

  const field = (
    i: number,
    label: string,
    props: React.ComponentProps<typeof TextInput> & { testID: string },
    underLabel?: React.ReactNode,
  ) => (
    <>
      <Text style={contentStyles.label}>{label}</Text>
      {underLabel}
      <TextInput
        ref={inputs[i]}
        style={contentStyles.field}
        placeholderTextColor="#999999"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => _focusNextField(i)}
        {...props}
      />
    </>
  );

  return (
    <View style={contentStyles.screen} testID="ContactusScreen">
      <ScrollView contentContainerStyle={contentStyles.content} keyboardShouldPersistTaps="handled">
        <TitleBand title="Contact Us" />
        <View style={[contentStyles.card, styles.contact]}>
          <Image source={{ uri: phonePicture }} style={styles.picture} />
          <View>
            <Text style={styles.contactTitle}>{t('lblCall')}</Text>
            <Pressable
              accessibilityRole="link"
              onPress={handlePhoneNumberPress}
              testID="supportPhone"
            >
              <Text style={styles.contactText}>{shownPhoneNumber(settings.supportPhone)}</Text>
            </Pressable>
          </View>
        </View>
        <View style={[contentStyles.card, styles.contact]}>
          <Image source={{ uri: mailPicture }} style={styles.picture} />
          <View>
            <Text style={styles.contactTitle}>{t('lblmail')}</Text>
            <Pressable accessibilityRole="link" onPress={handleEmailPress} testID="supportMail">
              <Text style={styles.contactText}>{settings.supportMail}</Text>
            </Pressable>
          </View>
        </View>

        <View style={contentStyles.card}>
          <Text style={contentStyles.cardTitle}>{t('lblformhead')}</Text>
          {field(0, t('lblFirstName') + '*', {
            value: firstName,
            placeholder: t('lblFirstName'),
            maxLength: 30,
            onChangeText: handlefirstNameInputChange,
            testID: 'contactFirstName',
          })}
          {field(1, t('lblLastName'), {
            value: lastName,
            placeholder: t('lblLastName'),
            maxLength: 30,
            onChangeText: handlelastNameInputChange,
            testID: 'contactLastName',
          })}
          {field(2, t('lblEmail') + '*', {
            value: email,
            placeholder: t('lblEmail'),
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            onChangeText: handleemailInputChange,
            testID: 'contactEmail',
          })}
          {field(3, t('lblMobileNo') + '*', {
            value: mobileNo,
            placeholder: t('lblwithcoun'),
            maxLength: 15,
            keyboardType: 'phone-pad',
            inputMode: 'tel',
            onChangeText: handlemobileNoInputChange,
            testID: 'contactMobileNo',
          })}
          {field(
            4,
            t('lblmsg'),
            {
              value: comment,
              placeholder: t('lblmsg'),
              maxLength: MESSAGE_MAX_LENGTH,
              multiline: true,
              numberOfLines: 4,
              style: contentStyles.box,
              returnKeyType: 'done',
              onSubmitEditing: () => void handleSubmit(),
              onChangeText: handleCommentChange,
              testID: 'contactMessage',
            },
            <Text style={contentStyles.counter} testID="contactCounter">
              {counterLine(t, comment, MESSAGE_MAX_LENGTH)}
            </Text>,
          )}
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleSubmit()}
            style={contentStyles.button}
            testID="contactSubmit"
          >
            <Text style={contentStyles.buttonText}>{t('lblSubmit')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <FormDialogs t={t} {...step} />
    </View>
  );
}

const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 32, height: 32, marginRight: 14 },
  contactTitle: { fontWeight: 'bold', color: Palette.base_color, fontSize: 16 },
  contactText: { color: '#777777', marginTop: 2 },
});
