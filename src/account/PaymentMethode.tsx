import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { platform } from '../platform';
import { AccountPictures } from './pictures';

/** A saved payment card. */
export interface SavedCard {
  cardNumber: string;
  /** Month and year, "mm/yyyy". */
  expiryDate: string;
}

/** The screen's own list: nothing stores or fetches saved cards yet. */
const SAMPLE_CARDS: readonly SavedCard[] = [
  { cardNumber: '41111111111111111', expiryDate: '05/2050' },
  { cardNumber: '41111111111111111', expiryDate: '05/2050' },
];

/** A card number as a saved card shows it: every digit but the last four hidden. */
export function maskedCardNumber(cardNumber: string): string {
  const shown = 4;
  if (cardNumber.length <= shown) return cardNumber;
  return '*'.repeat(cardNumber.length - shown) + cardNumber.slice(-shown);
}

/**
 * The player's saved payment cards, each with a delete button that asks first. A deletion
 * changes only the list on screen; a new opening starts from the full list again.
 */
export default function PaymentMethode(): React.JSX.Element {
  const [paymentMethodeData, setPaymentMethodeData] = useState<SavedCard[]>(() => [
    ...SAMPLE_CARDS,
  ]);

  const deleteCardNumber = (position: number) => {
    platform.alert.alert('Kestrovas', 'Are you sure you want to Delete this card number?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'YES',
        onPress: () => setPaymentMethodeData((cards) => cards.filter((_, i) => i !== position)),
      },
    ]);
  };

  return (
    <ScrollView style={styles.screen} testID="PaymentMethode">
      {paymentMethodeData.map((card, position) => (
        <View key={position} style={styles.block} testID={'savedCard-' + position}>
          <View style={styles.titleRow}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{position + 1 + '.'}</Text>
            </View>
            <Text style={styles.title}>My Saved Card</Text>
          </View>
          <View style={styles.field}>
            <Text style={styles.number}>{maskedCardNumber(card.cardNumber)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={() => deleteCardNumber(position)}
              testID={'savedCardDelete-' + position}
            >
              <Image source={AccountPictures.delete} style={styles.delete} />
            </Pressable>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
  block: { marginHorizontal: 16, marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Palette.base_color,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: Palette.White, fontWeight: 'bold' },
  title: { fontSize: 16, fontWeight: 'bold', color: Palette.Black },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.LightGray,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  number: { fontSize: 16, letterSpacing: 1, color: Palette.Black },
  delete: { width: 24, height: 24 },
});
