import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { absoluteAddress, settings } from '../settings';
import { platform } from '../platform';
import { BottomSheet } from '../controls/BottomSheet';
import { formStyles } from '../forms/formStyles';
import closeIcon from './pictures/close.svg';

/** The texts of the update-required sheet, which are not translated. */
const UPDATE_TITLE = 'New Update Alert!';
const UPDATE_TEXT =
  'A new version of Kestrova is available with exciting features and improvements. Update now to enjoy the latest experience! ';
const UPDATE_BUTTON = 'Update';

/** Opens the app's store page; when it cannot be opened, the platform alert says so. */
export async function handleUpdate(): Promise<void> {
  const address = absoluteAddress(settings.storePageUrl, platform.http.origin);
  try {
    await platform.links.openURL(address);
  } catch {
    platform.alert.alert("Can't open this URL: " + address);
  }
}

/**
 * The sheet that rises when the server asks for a newer version of the app: its close icon
 * and the back key take it down, a tap beside it does not, and "Update" opens the store page
 * with the sheet staying up behind.
 */
export function UpdateSheet(props: {
  t(key: string): string;
  visible: boolean;
  onClose(): void;
}): React.JSX.Element {
  return (
    <BottomSheet
      visible={props.visible}
      onClose={props.onClose}
      closeOnBackdropPress={false}
      testID="updateSheet"
      label={UPDATE_TITLE}
      alert
    >
      <View style={styles.sheetTitleRow}>
        <Text style={styles.sheetTitle}>{UPDATE_TITLE}</Text>
        <Pressable
          testID="updateSheetClose"
          accessibilityRole="button"
          accessibilityLabel={props.t('lblclose')}
          onPress={props.onClose}
        >
          <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
        </Pressable>
      </View>
      <Text style={styles.sheetText}>{UPDATE_TEXT}</Text>
      <Pressable
        testID="updateButton"
        accessibilityRole="button"
        style={styles.sheetButton}
        onPress={() => void handleUpdate()}
      >
        <Text style={formStyles.buttonText}>{UPDATE_BUTTON}</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.Black },
  closeIcon: { width: 22, height: 22 },
  sheetText: { fontSize: 15, color: Palette.Black, marginVertical: 14 },
  sheetButton: {
    backgroundColor: Palette.base_color,
    borderRadius: 22,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
