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
import { DropDownPicker, type PickerRow } from './DropDownPicker';
import { LANGUAGES } from '../i18n/index';

interface LanguageRow extends PickerRow {
  flag: { uri: string };
}

const ROWS: LanguageRow[] = LANGUAGES.map((l) => ({
  label: l.rowText,
  value: l.id,
  flag: LanguageFlags[l.id],
}));

/** The closed picker's own width: room for a short label such as "EN". */
const PICKER_WIDTH = 96;
/** The open list's width: room for the longest language name beside its flag. */
const LIST_WIDTH = 170;

/**
 * The language picker of the login screen and the drawer: six rows with flags; closed, it
 * shows the short label of the language chosen, and no row is marked as the current one. The
 * open list is wider than the closed picker; `listAlign` "end" lines its right edge up with the
 * picker's (for a picker at the right edge of the screen, drawn at its own width).
 */
export function LanguagePicker(props: {
  lanPlaceHolder: string;
  onChoose(id: string): void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  listAlign?: 'start' | 'end';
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
      listStyle={props.listAlign === 'end' ? [styles.list, styles.listAtEnd] : styles.list}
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
  picker: { width: PICKER_WIDTH },
  list: { width: LIST_WIDTH },
  listAtEnd: { marginLeft: PICKER_WIDTH - LIST_WIDTH },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  flag: { width: 24, height: 16, marginRight: 10 },
  rowText: { fontSize: 15, color: '#000000' },
});
