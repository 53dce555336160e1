/*
 * Draws what scrolls above the list of draws: the prize breakdown of the game, the controls for
 * the period and the period as text. It holds no state of its own; the caller supplies the tiers
 * and the range, and the two buttons call straight back to it. The value of `flag` decides whether
 * the prize panel appears, what its ground is and how a tier's match is worded.
 */
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../core/answers';
import { Palette } from '../theme/Palette';
import { prizeAmountText } from '../draws/prizeTiers';
import { LinearGradient } from '../platform/LinearGradient';
import { DateRangeBar, DateRangeButtons, type DateRange } from '../controls/DateRangeSelection';
import { gameStyles } from './GameBits';

/** The ground of the prize panel, by `flag`; flag 5 has no panel, flag 4 no colour. */
const PRIZE_PANEL: Readonly<Record<number, string | undefined>> = {
  1: Palette.solvaneGameFadwColor,
  2: Palette.quenor6GamefadeC1,
  3: Palette.brivo5LightColor,
  4: undefined,
  6: Palette.oskel5,
  7: Palette.varno3LightColor,
};

/** The game's prize tiers, each with its matching balls (flag 7: its match alone) and prize. */
function PrizePanel(props: {
  /**
   * Tested with `typeof` and `===`, so only real numbers count: the text '7' would get no colour
   * and the longer "out of" wording.
   */
  flag: unknown;
  /**
   * One row for each tier, in the order given; an empty list leaves the panel with its heading
   * alone.
   */
  tiers: Record<string, unknown>[];
  t: (key: string) => string;
}) {
  const { flag, t } = props;
  // A number without an entry in the table, such as 9, ends as undefined just like flag 4, and the
  // panel is drawn without a fill.
  const panelColour = typeof flag === 'number' ? PRIZE_PANEL[flag] : undefined;
  return (
    <LinearGradient fill={panelColour} style={styles.prizePanel} testID="prizePanel">
      <Text style={[gameStyles.bold, gameStyles.centred, styles.panelHeading]}>
        {t('lblPriceBreak')}
      </Text>
      {props.tiers.map((tier, i) => (
        <View key={i} style={styles.prizeRow} testID="prizeRow">
          <Text style={[styles.prizeHalf, gameStyles.bold, gameStyles.words]}>
            {flag === 7
              ? textOf(tier, 'matchingball')
              : textOf(tier, 'matchingball') + ' ' + t('lblOutOf') + ' ' + textOf(tier, 'max_ball')}
          </Text>
          <Text style={[styles.prizeHalf, gameStyles.bold]}>
            {'AED ' + prizeAmountText(tier.winamt, t('lblMillion'))}
          </Text>
        </View>
      ))}
    </LinearGradient>
  );
}

/**
 * What stands above the list of draws: its heading, the game's prize panel (none for flag
 * 5), the range with its buttons and the range the list shows.
 */
export function AllResultsHeader(props: {
  /**
   * May still be undefined or of another type; the header then draws its panel without a colour
   * instead of failing.
   */
  flag: unknown;
  tiers: Record<string, unknown>[];
  /**
   * Shown twice, by the range bar and again in the "from" and "till" lines, so both follow the
   * same object.
   */
  range: DateRange;
  t: (key: string) => string;
  OkBtn: () => void;
  clearBtn: () => void;
}): React.JSX.Element {
  const { flag, range, t } = props;
  // Only the number 5 hides the panel. An undefined flag, or the text '5', passes the first test
  // and keeps it.
  const hasPrizePanel = typeof flag !== 'number' || flag !== 5;
  return (
    <>
      <Text style={[gameStyles.bold, gameStyles.centred, styles.heading]}>{t('lblAllRes')}</Text>
      <View style={styles.rule} />
      {hasPrizePanel ? <PrizePanel flag={flag} tiers={props.tiers} t={t} /> : null}
      <View style={styles.rule} />
      <DateRangeBar range={range} t={t} />
      <DateRangeButtons t={t} OkBtn={props.OkBtn} clearBtn={props.clearBtn} />
      <View style={styles.shown} testID="rangeShown">
        <Text style={[gameStyles.bold, styles.muted]}>{t('lblCurrShwRes')}</Text>
        <Text style={styles.muted}>
          {t('lblFrom') + ':  '}
          <Text style={gameStyles.bold}>{range.fromDate}</Text>
        </Text>
        <Text style={styles.muted}>
          {t('lblTill') + ':  '}
          <Text style={gameStyles.bold}>{range.toDate}</Text>
        </Text>
      </View>
      <View style={styles.rule} />
    </>
  );
}

/**
 * `prizeHalf` gives both texts of a tier an equal share of the row, which lines the tiers up as
 * two columns whatever their length. `rule` draws each of the header's separators.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, marginTop: 8, color: Palette.Black },
  rule: { height: 1, backgroundColor: Palette.LightGray, marginVertical: 8, marginHorizontal: 12 },
  prizePanel: { marginHorizontal: 12, borderRadius: 10, padding: 10 },
  panelHeading: { fontSize: 16, marginBottom: 6, color: Palette.Black },
  prizeRow: { flexDirection: 'row', paddingVertical: 3 },
  prizeHalf: { flex: 1, textAlign: 'center', color: Palette.Black },
  shown: { alignItems: 'center', marginVertical: 6 },
  muted: { color: '#707070' },
});
