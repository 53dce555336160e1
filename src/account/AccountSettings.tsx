import { StackActions, useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { messageOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { checkActivity } from '../core/sessionExpired';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FormDialogs } from '../forms/FormDialogs';
import { useRequestStep } from '../core/useRequestStep';
import { PasswordRow } from '../forms/FormFields';
import { useFocusChain } from '../forms/inputRules';
import { passwordStepOutcome, sendPasswordRequest, type SentPassword } from '../forms/passwordSend';
import { platform } from '../platform';
import {
  passwordChangeBody,
  passwordChangeProblem,
  rememberChangedPassword,
  takeLoginSession,
  type PasswordChangeForm,
} from './passwordChange';
import { FormButton } from './FormButton';
import { TitleBand } from '../ui/TitleBand';
import { usePasswordChangeFields } from './usePasswordChangeFields';

/** The coloured block with a picture at the start of a password field. */
function FieldIcon(props: { source: { uri: string } }): React.JSX.Element {
  return (
    <View style={styles.iconBlock}>
      <Image source={props.source} style={styles.icon} aria-hidden />
    </View>
  );
}

/**
 * The password change of a logged-in player: the current password and the new one twice,
 * checked by the password rule, sent as digests. A change the server accepts closes the
 * screen and the one below it.
 */
export default function AccountSettings(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const { t, ChangingLanguage } = useScreenLanguage();
  const { currentPassword, newPassword, confirmPassword, fields } = usePasswordChangeFields();
  const step = useRequestStep();
  const { showAlert } = step;
  const { inputs, _focusNextField } = useFocusChain(3);
  // The change last sent whose outcome is not known, until an answer or a check settles it.
  const unsettled = useRef<SentPassword<PasswordChangeForm> | null>(null);

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);

  useBackKeyClosesScreen();

  const _handle_update = async (): Promise<void> => {
    await step.run(changePassword);
  };

  const changePassword = async (): Promise<void> => {
    if (!(await checkActivity(navigation))) return;
    const form = { currentPassword, newPassword, confirmPassword };
    const problem = passwordChangeProblem(form);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    const failure = { log: 'passwordchange error ' };
    await step.busy(async () => {
      const jmi = MiddleWare.getInstance();
      const { sent, outcome } = await sendPasswordRequest(
        jmi,
        form,
        unsettled.current,
        passwordChangeBody,
      );
      unsettled.current = outcome.kind === 'unsettled' ? sent : null;
      if (outcome.kind === 'changed') {
        // The change's own answer, and its text, never came; a login with the new password
        // showed it through.
        takeLoginSession(jmi, outcome.login);
        return changed(sent.form.confirmPassword, t('lblUpdateSucc'));
      }
      return step.settle('passwordchange/', passwordStepOutcome(outcome), {
        ok: (answer) => changed(sent.form.confirmPassword, messageOf(answer)),
        failure,
      });
    }, failure);
  };

  /**
   * The new password is the player's: remembered, said, and the screen closed; the overlay
   * stays up until then.
   */
  const changed = async (password: string, message: string): Promise<void> => {
    await rememberChangedPassword(password);
    platform.toast.show(message, 'long');
    // The frame's header stays usable under the overlay: the screens of a player who has
    // gone elsewhere meanwhile stay as they are.
    if (navigation.isFocused()) navigation.dispatch(StackActions.pop(2));
  };

  return (
    <View style={styles.screen} testID="AccountSettings">
      <TitleBand title={t('lblChangepPwd')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {fields.map((field, slot) => {
          const last = slot === fields.length - 1;
          return (
            <View key={field.testID}>
              <Text style={styles.label}>{t(field.label) + ' *'}</Text>
              <PasswordRow
                t={t}
                ref={inputs[slot]}
                testID={field.testID}
                eyeTestID={field.testID + 'Eye'}
                value={field.value}
                hidden={field.hidden}
                leading={<FieldIcon source={field.icon} />}
                style={styles.row}
                placeholder="********"
                placeholderTextColor="#8a8a8a"
                onChangeText={field.onChangeText}
                onToggle={field.onToggle}
                returnKeyType={last ? 'done' : 'next'}
                submitBehavior={last ? undefined : 'submit'}
                onSubmitEditing={() => (last ? void _handle_update() : _focusNextField(slot))}
              />
            </View>
          );
        })}

        <Text style={styles.policy}>{'ⓘ ' + t('lblPolicyInPwd')}</Text>

        <FormButton
          text={t('lblUpdate')}
          onPress={() => void _handle_update()}
          testID="passwordUpdate"
        />
      </ScrollView>

      <FormDialogs t={t} {...step} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  content: { padding: 16, paddingBottom: 32 },
  label: { fontWeight: 'bold', color: Palette.Black, marginTop: 14, marginBottom: 6 },
  row: {
    borderWidth: 1,
    borderColor: Palette.LightGray,
    borderRadius: 10,
    paddingLeft: 0,
    overflow: 'hidden',
  },
  iconBlock: {
    alignSelf: 'stretch',
    width: 44,
    backgroundColor: Palette.base_color,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  icon: { width: 20, height: 20 },
  policy: { fontSize: 12, color: '#555555', marginTop: 12, lineHeight: 17 },
});
