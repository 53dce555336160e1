/*
 * Shows the support contacts above a form of five fields and sends that form to support. The texts
 * live in the contact fields hook, whose handlers take each change, and every render passes the
 * current values back to the inputs. Submitting, by the button or by the message field's done key,
 * checks the entries first and sends them only if no problem is found. One request step is shared
 * by the submit and the dialogs at the bottom, so an alert raised during a submit appears there.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useRequestStep } from '../core/useRequestStep';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FormDialogs } from '../forms/FormDialogs';
import { useFocusChain } from '../forms/inputRules';
import { contactFormProblem, contactRecord } from './contact';
import { contentStyles } from './contentStyles';
import { sendSupportForm } from './supportForms';
import { TitleBand } from '../ui/TitleBand';
import { counterLine } from './counterLine';
import { SupportContacts } from './SupportContacts';
import { useContactFields } from './useContactFields';

/** The longest message the form takes. */
export const MESSAGE_MAX_LENGTH = 100;

/** The support contacts and the grievance form. */
export default function Contactus(): React.JSX.Element {
  const { t, ChangingLanguage } = useScreenLanguage();
  const step = useRequestStep();
  const { showAlert } = step;
  // The five refs are used by index, 0 to 4, in the order of the `field` calls below; a new field
  // needs a larger count and its own index, or the next key would skip it or stop short.
  const { inputs, _focusNextField } = useFocusChain(5);
  const fields = useContactFields();
  // What the send reads.
  const { firstName, lastName, email, mobileNo, comment } = fields;

  // Runs after the first render, and again whenever the hook hands out a different
  // ChangingLanguage function.
  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);
  useBackKeyClosesScreen();

  // The entries stay after a send, whatever its outcome.
  const handleSubmit = () =>
    step.run(async () => {
      // The entries are those of the render that made this handler, gathered once so that the
      // check and the record see the same values.
      const form = { firstName, lastName, email, mobileNo, comment };
      const problem = contactFormProblem(form);
      // The problem is a label key, and returning here keeps a failing form from being sent;
      // undefined means that every check passed.
      if (problem !== undefined) return showAlert(problem);
      // Awaited so that the callback given to the step ends only when the send is over.
      await sendSupportForm(step, 'contacts_us/', contactRecord(form));
    });

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, so its input would be remounted and lose focus while typing.
  // `props` is spread last, so a caller can replace any default above it, as the message field
  // does with its style and keys.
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

  // With "handled", a tap on the submit button counts at once while the keyboard is open, instead
  // of just closing it.
  return (
    <View style={contentStyles.screen} testID="ContactusScreen">
      <ScrollView contentContainerStyle={contentStyles.content} keyboardShouldPersistTaps="handled">
        <TitleBand title="Contact Us" />
        <SupportContacts t={t} />

        <View style={contentStyles.card}>
          <Text style={contentStyles.cardTitle}>{t('lblformhead')}</Text>
          {field(0, t('lblFirstName') + '*', {
            value: firstName,
            placeholder: t('lblFirstName'),
            maxLength: 30,
            onChangeText: fields.handlefirstNameInputChange,
            testID: 'contactFirstName',
          })}
          {field(1, t('lblLastName'), {
            value: lastName,
            placeholder: t('lblLastName'),
            maxLength: 30,
            onChangeText: fields.handlelastNameInputChange,
            testID: 'contactLastName',
          })}
          {field(2, t('lblEmail') + '*', {
            value: email,
            placeholder: t('lblEmail'),
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            onChangeText: fields.handleemailInputChange,
            testID: 'contactEmail',
          })}
          {field(3, t('lblMobileNo') + '*', {
            value: mobileNo,
            placeholder: t('lblwithcoun'),
            maxLength: 15,
            keyboardType: 'phone-pad',
            inputMode: 'tel',
            onChangeText: fields.handlemobileNoInputChange,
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
              // Replaces the default move to the next field, since index 4 is the last. The
              // inherited submitBehavior "submit" makes the key send even in a multiline field,
              // where it would otherwise add a line, and leaves the focus in place.
              onSubmitEditing: () => void handleSubmit(),
              onChangeText: fields.handleCommentChange,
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
