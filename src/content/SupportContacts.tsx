/*
 * Shows the support phone number and mail address from `settings` as two cards whose lower line is
 * a link. The phone goes through two helpers of `contact`: one spaces the number for reading, the
 * other turns it into a dialler address. A press hands a `tel:` or `mailto:` address to
 * `openInBrowser`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { openInBrowser } from '../core/webFront';
import { settings } from '../settings';
import { shownPhoneNumber, telAddress } from './contact';
import { contentStyles } from './contentStyles';
import mailPicture from './pictures/mail.svg';
import phonePicture from './pictures/phone.svg';

/** The operator's support line and mail address, each a card that opens it. */
export function SupportContacts(props: { t: (key: string) => string }): React.JSX.Element {
  const { t } = props;
  // With "+971 4 000 0000" in the settings, the card shows "+971 40000000" and the press opens
  // "tel:+97140000000". The setting is read at the press, and `void` drops the result, so nothing
  // here waits for the call.
  const handlePhoneNumberPress = () => void openInBrowser(telAddress(settings.supportPhone));
  // Trimmed here because blanks around the setting would otherwise end up inside the address.
  const handleEmailPress = () => void openInBrowser('mailto:' + settings.supportMail.trim());
  return (
    <>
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
    </>
  );
}

/**
 * `contact` comes after the shared card style in the array, so it adds the row layout and keeps
 * the card's border and padding.
 */
const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 32, height: 32, marginRight: 14 },
  contactTitle: { fontWeight: 'bold', color: Palette.base_color, fontSize: 16 },
  contactText: { color: '#777777', marginTop: 2 },
});
