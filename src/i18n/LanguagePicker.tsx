import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LanguageFlags } from '../assets';
import { DropDownPicker, type PickerRow } from '../controls/DropDownPicker';
import { LANGUAGES } from './index';

interface LanguageRow extends PickerRow {
  flag: { uri: string };
}

const ROWS: LanguageRow[] = LANGUAGES.map((l) => ({
  label: l.rowText,
  value: l.id,
  flag: LanguageFlags[l.id],
}));

/**
 * The language picker of the login screen and the drawer: six rows with flags; closed, it
 * shows the short label of the language chosen, and no row is marked as the current one.
 */
export function LanguagePicker(props: {
  lanPlaceHolder: string;
  onChoose(id: string): void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <DropDownPicker<LanguageRow>
      testID="language-picker"
      data={ROWS}
      value={null}
      placeholder={props.lanPlaceHolder}
      onChange={(row) => props.onChoose(row.value)}
      style={[styles.picker, props.style]}
      textStyle={props.textStyle}
      renderItem={(row) => (
        <View style={styles.row} testID={'language-' + row.value}>
          <Image source={row.flag} style={styles.flag} />
          <Text style={styles.rowText}>{row.label}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  picker: { width: 96 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  flag: { width: 24, height: 16, marginRight: 10 },
  rowText: { fontSize: 15, color: '#000000' },
});
