import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { OtpInput } from '../controls/OtpInput';
import { parseCodeMessage } from './codeCountdown';

/**
 * The seconds to wait before a new code may be asked for, from the code screen's route
 * parameter `otpGenerated` (the answer of the request that sent the code).
 */
export function getDataFromRegisterScreen(params: unknown): number {
  const otpGenerated = (params as { otpGenerated?: unknown } | undefined)?.otpGenerated;
  return parseCodeMessage(otpGenerated).seconds;
}

export interface CodeEntryProps {
  t(key: string): string;
  /** The number the code went to, as shown (masked). */
  number: string;
  numberTestID: string;
  otpTestID: string;
  resendTestID: string;
  countdownTestID: string;
  /** Whether the countdown has run out, so that a new code may be asked for. */
  resendReady: boolean;
  /** The countdown's text beside the resend link. */
  countdown: string;
  onResend(): void;
  onCodeFilled(code: string): void;
  /**
   * Whether the entry stands on the brand background rather than on white: its texts are
   * then drawn light (the countdown stays red on both). Dark texts on white by default.
   */
  onBrand?: boolean;
}

/**
 * The code part of the sign-up and recovery code screens: the note naming the number the
 * six-digit code went to, the code boxes, and the resend link with its countdown.
 */
export function CodeEntry(props: CodeEntryProps): React.JSX.Element {
  const { t, resendReady } = props;
  const onBrand = props.onBrand === true;
  return (
    <>
      <Text style={[styles.heading, onBrand && brandStyles.text]}>{t('lblOTP').toUpperCase()}</Text>
      <Text style={[styles.numberText, onBrand && brandStyles.text]} testID={props.numberTestID}>
        {t('lblSendSixDigitCode')} <Text style={styles.bold}>{props.number}</Text>
        {'.' + t('lblVlaidateNo') + '.'}
      </Text>

      <View style={styles.boxes}>
        <OtpInput onCodeFilled={props.onCodeFilled} testID={props.otpTestID} />
      </View>

      <View style={styles.resendRow}>
        <Text style={[styles.resendLine, onBrand && brandStyles.text]}>
          {t('lblDidnotReceiveSMS')}{' '}
          <Text
            testID={props.resendTestID}
            accessibilityRole="link"
            aria-disabled={!resendReady}
            style={[styles.resend, resendReady ? null : styles.dim]}
            onPress={props.onResend}
          >
            {t('lblResend')}
          </Text>
        </Text>
        <Text style={styles.countdown} testID={props.countdownTestID}>
          {props.countdown}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: Palette.Black, marginBottom: 8 },
  numberText: { color: Palette.Black, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  boxes: { marginVertical: 20 },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  resendLine: { color: Palette.Black },
  resend: { fontWeight: 'bold', textDecorationLine: 'underline' },
  dim: { opacity: 0.5 },
  countdown: { color: Palette.red, fontWeight: 'bold' },
});

/** The same texts over the brand background. */
const brandStyles = StyleSheet.create({
  text: { color: Palette.White },
});
