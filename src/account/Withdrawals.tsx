import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { messageOf } from '../core/answers';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { sendRequest } from '../core/requestStep';
import { checkActivity } from '../core/sessionExpired';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FormDialogs } from '../forms/FormDialogs';
import { KEEP_OVERLAY, TRY_AGAIN, useRequestStep, type Handled } from '../core/useRequestStep';
import { filterInputCharacters, useFocusChain } from '../forms/inputRules';
import { amountOfHundredths, refreshBalance } from '../core/balances';
import { amountText, hundredthsOf } from './credits';
import { AccountPictures } from './pictures';
import { FormButton } from './FormButton';
import { TitleBand } from '../ui/TitleBand';
import {
  confirmationText,
  WITHDRAWAL_INPUTS,
  withdrawalBooked,
  withdrawalProblem,
  withdrawalToSend,
  type SentWithdrawal,
  type WithdrawalForm,
} from './withdrawal';

const EMPTY_FORM: WithdrawalForm = {
  amount: '',
  bankName: '',
  accountNumber: '',
  iFSCCode: '',
  branchName: '',
};

/** The inputs in focus order. */
const FIELDS = ['amount', 'bankName', 'accountNumber', 'iFSCCode', 'branchName'] as const;

/**
 * The withdrawal form: winnings paid out to a bank account. It shows the winnings, takes the
 * amount in whole AED and the bank details, and on success shows the operator's confirmation
 * with the new winnings and empties the form.
 */
export default function Withdrawals(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const JMI = MiddleWare.getInstance();
  const { t, ChangingLanguage } = useScreenLanguage();
  const [form, setForm] = useState<WithdrawalForm>(EMPTY_FORM);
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

  /** The change handler of one input: keeps its allowed characters, toasting as it says. */
  const changeHandler = (field: keyof WithdrawalForm) => (text: string) => {
    const { kept, refusedKey } = WITHDRAWAL_INPUTS[field];
    const filtered = filterInputCharacters(text, kept, refusedKey);
    setForm((current) => ({ ...current, [field]: filtered }));
  };
  const handleAmountChange = changeHandler('amount');
  const handleBankNameChange = changeHandler('bankName');
  const handleAccountNumberChange = changeHandler('accountNumber');
  const handleIFSCCodeChange = changeHandler('iFSCCode');
  const handleBranchNameChange = changeHandler('branchName');

  const clearAll = () => setForm(EMPTY_FORM);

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

  const handlers: Record<keyof WithdrawalForm, (text: string) => void> = {
    amount: handleAmountChange,
    bankName: handleBankNameChange,
    accountNumber: handleAccountNumberChange,
    iFSCCode: handleIFSCCodeChange,
    branchName: handleBranchNameChange,
  };
  const placeholders: Record<keyof WithdrawalForm, string> = {
    amount: t('lblPleaseEnterAmnt'),
    bankName: t('bankname'),
    accountNumber: t('accountNo'),
    iFSCCode: t('ifcsecode'),
    branchName: t('branchname') + ' / ' + t('lblCountry'),
  };
  const extra: Partial<Record<keyof WithdrawalForm, TextInputProps>> = {
    amount: { keyboardType: 'numeric', inputMode: 'numeric' },
    iFSCCode: { autoCapitalize: 'characters' },
  };

  const input = (field: keyof WithdrawalForm, slot: number) => {
    const last = slot === FIELDS.length - 1;
    return (
      <TextInput
        ref={inputs[slot]}
        testID={'withdraw-' + field}
        style={[styles.input, field === 'amount' ? styles.amountInput : null]}
        value={form[field]}
        placeholder={placeholders[field]}
        placeholderTextColor="#8a8a8a"
        maxLength={WITHDRAWAL_INPUTS[field].maxLength}
        autoCorrect={false}
        {...extra[field]}
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onChangeText={handlers[field]}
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
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Palette.LightGray,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Palette.Black,
    backgroundColor: Palette.White,
  },
  amountInput: { flex: 1 },
  hint: { fontSize: 12, color: '#6b6b6b', marginTop: 6 },
  illustration: { width: '100%', height: 140 },
});
