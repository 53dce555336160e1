import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { messageOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { sendRequest } from '../core/requestStep';
import { checkActivity } from '../core/sessionExpired';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FormDialogs } from '../forms/FormDialogs';
import { KEEP_OVERLAY, TRY_AGAIN, useRequestStep, type Handled } from '../core/useRequestStep';
import { useFocusChain } from '../forms/inputRules';
import { amountOfHundredths, refreshBalance } from '../core/balances';
import { amountText, hundredthsOf } from './credits';
import { AccountPictures } from './pictures';
import { FormButton } from './FormButton';
import { TitleBand } from '../ui/TitleBand';
import { FIELDS, useWithdrawalForm } from './useWithdrawalForm';
import { WithdrawalInput } from './WithdrawalInput';
import {
  confirmationText,
  withdrawalBooked,
  withdrawalProblem,
  withdrawalToSend,
  type SentWithdrawal,
  type WithdrawalForm,
} from './withdrawal';

/**
 * The withdrawal form: winnings paid out to a bank account. It shows the winnings, takes the
 * amount in whole AED and the bank details, and on success shows the operator's confirmation
 * with the new winnings and empties the form.
 */
export default function Withdrawals(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const JMI = MiddleWare.getInstance();
  const { t, ChangingLanguage } = useScreenLanguage();
  const fields = useWithdrawalForm();
  // What the request reads and empties.
  const { form, clearAll } = fields;
  // Its guard holds from the press to the handled answer, activity check included: a second
  // press sends nothing.
  const step = useRequestStep();
  const { showAlert } = step;
  const { inputs, _focusNextField } = useFocusChain(FIELDS.length);
  // The withdrawal last sent, until an answer settles it.
  const unsettled = useRef<SentWithdrawal | null>(null);

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);

  useBackKeyClosesScreen();

  const _updateBtn = async (): Promise<void> => {
    await step.run(submit);
  };

  const submit = async (): Promise<void> => {
    if (!(await checkActivity(navigation))) return;
    const problem = withdrawalProblem(form);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    // A failure while the answer is read shows nothing.
    const failure = { log: 'withdrawal error ' };
    await step.busy(async () => {
      const sent = withdrawalToSend(form, unsettled.current, JMI);
      unsettled.current = sent;
      // The body holds bank details: it is never written to the console.
      const outcome = await sendRequest('withdrawmoney_v1/', sent.body);
      return step.settle('withdrawmoney_v1/', outcome, {
        ok: (answer) => {
          unsettled.current = null;
          // A winnings figure that is missing or no number leaves the one held.
          const winnings = amountOfHundredths(answer.Win_balance);
          if (winnings !== undefined) JMI.WINNINGBALANCE = winnings;
          const text = confirmationText(messageOf(answer));
          // A confirmation without a text is a success all the same; there is just nothing to say.
          if (text !== '') showAlert(text);
          clearAll();
        },
        noAnswer: () => checkUnanswered(sent),
        // "1" says why; an answer that says neither yes nor no settles nothing.
        refusal: (refusal) => (refusal.status === '1' ? refusal.message : null),
        refused: (refusal) => {
          if (refusal.status === '1') unsettled.current = null;
        },
        failure,
      });
    }, failure);
  };

  /**
   * No answer is no refusal: the operator may have booked the withdrawal all the same. The
   * winnings tell, and are shown, before the form can be sent again; sent again unchanged, it
   * goes out as the same request.
   */
  const checkUnanswered = async (sent: SentWithdrawal): Promise<Handled> => {
    const outcome = await refreshBalance(navigation);
    if (outcome.kind === 'sessionGone') return KEEP_OVERLAY;
    if (outcome.kind === 'saved' && withdrawalBooked(sent, JMI.WINNINGBALANCE)) {
      unsettled.current = null;
      clearAll();
      return;
    }
    showAlert(TRY_AGAIN);
  };

  const input = (field: keyof WithdrawalForm, slot: number) => {
    const last = slot === FIELDS.length - 1;
    return (
      <WithdrawalInput
        ref={inputs[slot]}
        field={field}
        last={last}
        t={t}
        value={form[field]}
        onChangeText={fields.handlers[field]}
        onSubmitEditing={() => (last ? void _updateBtn() : _focusNextField(slot))}
      />
    );
  };

  return (
    <View style={styles.screen} testID="Withdrawals">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitleBand title={t('lblwithdrawls')} />
        <View style={styles.body}>
          <View style={styles.winningsRow}>
            <Image source={AccountPictures.coin} style={styles.coin} />
            <Text style={styles.winningsCaption}>{t('lblTotalWinners')}</Text>
          </View>
          <Text style={styles.winningsBand} testID="withdrawWinnings">
            {'AED ' + amountText(hundredthsOf(JMI.WINNINGBALANCE))}
          </Text>

          <View style={styles.amountRow}>
            <Image source={AccountPictures.cheque} style={styles.cheque} />
            {input('amount', 0)}
          </View>
          <Text style={styles.hint}>{t('lblMinWithdrawAmt')}</Text>
          {FIELDS.slice(1).map((field, i) => (
            <View key={field} style={styles.fieldRow}>
              {input(field, i + 1)}
            </View>
          ))}

          <FormButton
            text={t('lblwithdraw')}
            onPress={() => void _updateBtn()}
            testID="withdrawButton"
          />
        </View>
        <Image
          source={AccountPictures.withdrawal}
          style={styles.illustration}
          resizeMode="contain"
        />
      </ScrollView>

      <FormDialogs t={t} {...step} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  content: { paddingBottom: 24 },
  body: { padding: 16 },
  winningsRow: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 28, height: 28, marginRight: 8 },
  winningsCaption: { fontWeight: 'bold', fontSize: 16, color: Palette.Black },
  winningsBand: {
    marginTop: 8,
    backgroundColor: Palette.dashBoardHeaderBackground,
    color: Palette.dashboardPlayerNameText,
    fontWeight: 'bold',
    fontSize: 18,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  cheque: { width: 34, height: 34, marginRight: 8 },
  fieldRow: { marginTop: 12 },
  hint: { fontSize: 12, color: '#6b6b6b', marginTop: 6 },
  illustration: { width: '100%', height: 140 },
});
