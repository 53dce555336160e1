import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomAlertComponent } from '../ui/AlertDialogs';
import { AppConstants } from '../core/AppConstants';
import { logError } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { useOnFocus } from '../navigation/useOnFocus';
import { originOf, WebPageFrame, type HoldingScreenSettings } from '../ui/WebPageFrame';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { KEEP_OVERLAY, TRY_AGAIN, useRequestStep } from '../core/useRequestStep';
import { settings } from '../settings';
import { refreshBalance } from '../core/balances';
import { amountText, creditsText, hundredthsOf } from './credits';
import { capitalizeWords } from '../lib/text';
import { TitleBand } from '../ui/TitleBand';
import { RefreshQueue } from './refreshQueue';
import { walletAddress, walletLanguageCode, walletRecord } from './walletRecord';

/** The wallet page's own web view settings, beside the frame's. */
const WALLET_VIEW_SETTINGS: HoldingScreenSettings = {
  javaScriptCanOpenWindowsAutomatically: true,
  domStorageEnabled: true,
  setSupportMultipleWindows: false,
  scalesPageToFit: false,
  mixedContentMode: 'never',
};

/**
 * The player's wallet: credits and winnings, the way to the withdrawal form, and below them
 * the operator's wallet page, opened with the player's record enciphered in its address.
 * Every showing of the screen, and every message of the wallet page, takes the language,
 * the balances and a new address of the page, one after the other.
 */
export default function Wallets(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const JMI = MiddleWare.getInstance();
  const { t, ChangingLanguage } = useScreenLanguage();
  const step = useRequestStep();
  const { AlertView, AlertMessage, showAlert, onPressAlertPositiveButton } = step;
  const [walletUrl, setWalletUrl] = useState('');
  // The page's language code; only the address reads it, so it draws nothing.
  const langId = useRef('');

  const laungageStr = () => {
    langId.current = walletLanguageCode(JMI.LANG_ID) ?? langId.current;
  };

  const getBalance = (): Promise<void> =>
    step.busy(
      async () => {
        const outcome = await refreshBalance(navigation);
        if (outcome.kind === 'noAnswer') showAlert(TRY_AGAIN);
        else if (outcome.kind === 'refused') showAlert(outcome.message);
        // The end of the session leads to the login form; any other status leaves the overlay
        // up until the wallet page, loaded anew, ends.
        else if (outcome.kind !== 'saved') return KEEP_OVERLAY;
      },
      { log: 'getBalance error ' },
    );

  const webViewWalletUrl = () => {
    try {
      const record = walletRecord(JMI, langId.current);
      setWalletUrl(walletAddress(JMI.WALLET_URL, record, settings.walletPassphrase));
    } catch (error) {
      // The page on screen stays as it is.
      logError('walletUrl error ', error);
    }
  };

  // Each step catches its own failures, so the page always loads anew.
  const refresh = async (): Promise<void> => {
    laungageStr();
    await getBalance();
    webViewWalletUrl();
  };

  // One refresh at a time. A showing or a page message while one runs gets one more after
  // it: the balance may have changed after the running one read it.
  const [queue] = useState(() => new RefreshQueue());
  useEffect(() => {
    queue.start();
    return () => queue.stop();
  }, [queue]);

  const handleFocus = () => void queue.run(refresh);
  useOnFocus(handleFocus);

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);

  const goToWithdrawals = () => {
    openRoute(navigation, 'Withdrawals');
  };

  return (
    <View style={styles.screen} testID="Wallets">
      <WebPageFrame
        uri={walletUrl}
        trustedOrigin={originOf(JMI.WALLET_URL)}
        message={handleFocus}
        loading={step.loading}
        setLoading={step.setLoading}
        settings={WALLET_VIEW_SETTINGS}
        testID="wallet"
      >
        <TitleBand title={t('lblWallet')} />
        <View style={styles.balances}>
          <View style={styles.credits}>
            <Text style={styles.caption}>{capitalizeWords(t('lblcredits'))}</Text>
            <View style={styles.box}>
              <Text style={styles.currency}>AED</Text>
              <Text style={styles.figure} testID="walletCredits">
                {creditsText(JMI.DEPOSITBALANCE, JMI.WINNINGBALANCE)}
              </Text>
            </View>
          </View>
          <View style={styles.winnings}>
            <Text style={styles.caption}>{capitalizeWords(t('lblWinnings'))}</Text>
            <View style={styles.box}>
              <Text style={styles.currency}>AED</Text>
              <Text style={styles.figure} testID="walletWinnings">
                {amountText(hundredthsOf(JMI.WINNINGBALANCE))}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.debit}
              onPress={goToWithdrawals}
              testID="walletDebit"
            >
              <Text style={styles.debitText}>{capitalizeWords(t('lbldebit'))}</Text>
            </Pressable>
          </View>
        </View>
      </WebPageFrame>

      <CustomAlertComponent
        displayAlert={AlertView}
        displayAlertIcon
        alertTitleText={AppConstants.appName}
        alertMessageText={t(AlertMessage)}
        displayPositiveButton
        positiveButtonText="OK"
        onPressPositiveButton={onPressAlertPositiveButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  balances: { flexDirection: 'row', padding: 12, gap: 12 },
  credits: { flex: 1 },
  winnings: { flex: 1.2 },
  caption: { fontWeight: 'bold', color: Palette.Black, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.base_color,
    borderRadius: 10,
    overflow: 'hidden',
    minHeight: 40,
  },
  currency: {
    backgroundColor: Palette.base_color,
    color: Palette.White,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  figure: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: 16,
    paddingHorizontal: 10,
    color: Palette.Black,
  },
  debit: {
    marginTop: 8,
    backgroundColor: Palette.Black,
    borderRadius: 18,
    paddingVertical: 8,
    alignItems: 'center',
  },
  debitText: { color: Palette.White, fontWeight: 'bold' },
});
