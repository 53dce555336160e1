import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextButton } from '../controls/TextButton';
import { Palette } from '../theme/Palette';
import { renderDalmiImageForNumber } from '../draws/ballPictures';
import { LinearGradient, type Fill } from '../platform/LinearGradient';

/** The white badge of a draw's date: the date in capitals, and a second line under it. */
export function DateBadge(props: { date: string; second: string; testID: string }) {
  return (
    <View style={styles.badge} testID={props.testID}>
      <Text style={[styles.badgeDate, gameStyles.capitals]}>{props.date}</Text>
      <Text style={styles.bold}>{props.second}</Text>
    </View>
  );
}

/** The "Close" button under a card: white bold text on `base_color`. */
export function CloseTextButton(props: { text: string; onPress(): void; testID: string }) {
  return <TextButton {...props} style={styles.closeTextButton} textStyle={styles.closeText} />;
}

/** A dashed rule across the middle of a card. */
export function DashedRule(props: { colour?: string; width?: `${number}%` }): React.JSX.Element {
  return (
    <View
      style={[
        styles.dashed,
        { borderColor: props.colour ?? Palette.Black, width: props.width ?? '60%' },
      ]}
    />
  );
}

/** Winning numbers as round balls in the game's fill, the numbers in white. */
export function Balls(props: { numbers: string[]; fill: Fill }): React.JSX.Element {
  return (
    <View style={styles.numberRow} testID="balls">
      {props.numbers.map((n, i) => (
        <LinearGradient key={i} fill={props.fill} style={styles.ball}>
          <Text style={styles.ballText}>{n}</Text>
        </LinearGradient>
      ))}
    </View>
  );
}

/** Winning numbers as white pills in the game colour. */
export function Pills(props: { numbers: string[]; colour: string }): React.JSX.Element {
  return (
    <View style={styles.numberRow} testID="pills">
      {props.numbers.map((n, i) => (
        <View key={i} style={[styles.pill, { backgroundColor: props.colour }]}>
          <Text style={styles.ballText}>{n}</Text>
        </View>
      ))}
    </View>
  );
}

/** Winning numbers as white circles with a black frame on a pill in `fill` (none: clear). */
export function Circles(props: { numbers: string[]; fill?: Fill }): React.JSX.Element {
  return (
    <LinearGradient fill={props.fill} style={styles.circlePill} testID="circles">
      {props.numbers.map((n, i) => (
        <View key={i} style={styles.circle}>
          <Text style={styles.circleText}>{n}</Text>
        </View>
      ))}
    </LinearGradient>
  );
}

/**
 * The single-number game's result: the number on a small pill, and under it, raised so that
 * the pill overlaps its top, the number's ball picture (none outside 1 to 12). `light`: a
 * white pill with `dalmi1` text, else a `dalmi1` pill with white text.
 */
export function SingleNumber(props: {
  value: string;
  size: number;
  light?: boolean;
}): React.JSX.Element {
  const whole = props.value.trim() === '' ? NaN : Number(props.value);
  const picture = renderDalmiImageForNumber(whole, props.size);
  return (
    <View style={styles.single}>
      <View style={[styles.singlePill, props.light ? styles.singleLight : styles.singleDark]}>
        <Text
          style={[styles.singleText, { color: props.light ? Palette.dalmi1 : Palette.White }]}
          testID="singleNumber"
        >
          {props.value}
        </Text>
      </View>
      {picture ? <View style={styles.raised}>{picture}</View> : null}
    </View>
  );
}

/** A line of a card: a label in regular weight followed by its value in bold. */
export function LabelValue(props: { label: string; value: string }): React.JSX.Element {
  return (
    <Text style={styles.labelLine}>
      {props.label}
      <Text style={styles.bold}>{props.value}</Text>
    </Text>
  );
}

/** The separator between two rows of a winner list. */
export function ItemDivider(props: { colour?: string }): React.JSX.Element {
  return <View style={[styles.divider, { backgroundColor: props.colour ?? Palette.Black }]} />;
}

/** A winner's two lines: name and id, then age, nationality and the amount won. */
export function WinnerLines(props: {
  name: string;
  /** What stands at the right of the first line. */
  right: ReactNode;
  age: string;
  nationality: string;
  wonLabel: string;
  amount: string;
}): React.JSX.Element {
  return (
    <View style={styles.winner}>
      <View style={styles.winnerLine}>
        <Text style={[styles.bold, styles.winnerText]}>{props.name}</Text>
        {props.right}
      </View>
      <View style={styles.winnerLine}>
        <Text style={[styles.italic, styles.twoThirds]}>
          {props.age + ' years old ' + props.nationality}
        </Text>
        <Text style={styles.winnerText}>
          <Text style={styles.bold}>{props.wonLabel + ': '}</Text>
          {'AED ' + props.amount}
        </Text>
      </View>
    </View>
  );
}

export const gameStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  words: { textTransform: 'capitalize' },
  capitals: { textTransform: 'uppercase' },
});

const styles = StyleSheet.create({
  badge: {
    backgroundColor: Palette.White,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
    alignItems: 'center',
    minWidth: 60,
  },
  badgeDate: { color: Palette.base_color, fontWeight: 'bold' },
  closeTextButton: {
    alignSelf: 'center',
    backgroundColor: Palette.base_color,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 26,
    marginTop: 12,
  },
  closeText: { color: Palette.White, fontWeight: 'bold' },
  dashed: {
    alignSelf: 'center',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    marginVertical: 8,
  },
  numberRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    minHeight: 36,
    alignItems: 'center',
  },
  ball: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minWidth: 34,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  ballText: { color: Palette.White, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  circlePill: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'center',
    gap: 4,
    borderRadius: 18,
    padding: 4,
    minHeight: 36,
    minWidth: 36,
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.Black,
    backgroundColor: Palette.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: Palette.Black, fontSize: 13, fontWeight: 'bold' },
  single: { alignItems: 'center' },
  singlePill: {
    zIndex: 1,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  singleLight: { backgroundColor: Palette.White, borderColor: Palette.dalmi1 },
  singleDark: { backgroundColor: Palette.dalmi1, borderColor: Palette.White },
  singleText: { fontWeight: 'bold', fontSize: 14 },
  raised: { marginTop: -10 },
  labelLine: { fontSize: 14, color: Palette.Black, marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  divider: { height: 1, width: '100%', marginTop: 2 },
  winner: { paddingVertical: 6 },
  winnerLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  winnerText: { color: Palette.Black, fontSize: 14 },
  twoThirds: { flex: 2, color: '#404040', fontSize: 13 },
});
