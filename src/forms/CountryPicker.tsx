import { useSyncExternalStore } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { textOf } from '../core/answers';
import { countryFlagAddress } from '../core/content';
import { subscribeCountryList } from '../core/countryList';
import { MiddleWare } from '../core/MiddleWare';
import type { Country } from '../core/sessionTypes';
import { DropDownPicker, type PickerRow } from '../controls/DropDownPicker';

/** The country of a form that no country list has filled yet. */
export const DEFAULT_COUNTRY_CODE = '91';
export const DEFAULT_MAX_LENGTH = 9;

/** One row of the dialling-code picker, built from one entry of the session's country list. */
export interface CountryRow extends PickerRow {
  /** The dialling code with "+", such as "+971". */
  label: string;
  /** The dialling digits, such as "971": the picker's value and the flag's file name. */
  value: string;
  /** Short name of the country, such as "(UAE)". */
  Ccname: string;
  /** Maximum length of the number field; `DEFAULT_MAX_LENGTH` when the entry has none usable. */
  mobNolength: number;
}

/** The rows of a country list, one per entry, in its order. */
export function countryRows(list: readonly Country[]): CountryRow[] {
  return list.map((entry) => {
    const length = Number(entry.mobNolength);
    return {
      label: textOf(entry, 'code'),
      value: textOf(entry, 'flag'),
      Ccname: textOf(entry, 'Ccname'),
      mobNolength: Number.isInteger(length) && length > 0 ? length : DEFAULT_MAX_LENGTH,
    };
  });
}

/** The rows of the list the session holds, built once for each list. */
let built: { data: unknown; rows: CountryRow[] } | null = null;

function sessionRows(): CountryRow[] {
  const jmi = MiddleWare.getInstance();
  if (built === null || built.data !== jmi.COUNTRY_CODE_DATA) {
    built = { data: jmi.COUNTRY_CODE_DATA, rows: countryRows(jmi.countryList()) };
  }
  return built.rows;
}

/**
 * The picker rows of the session's country list. A form shown before the country file has
 * arrived draws again, with the rows, once it arrives.
 */
export function useCountryRows(): CountryRow[] {
  return useSyncExternalStore(subscribeCountryList, sessionRows);
}

/** The address of a country's flag picture on the content host. */
export { countryFlagAddress };

export interface CountryPickerProps {
  /** The chosen dialling digits; the closed picker shows the label of the row that has them. */
  value: string;
  rows: CountryRow[];
  onChange(row: CountryRow): void;
  /** Told true when the list opens and false when it closes. */
  onFocusChange?: (open: boolean) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The dialling-code picker of the login, registration and recovery forms. */
export function CountryPicker(props: CountryPickerProps) {
  const { onFocusChange } = props;
  return (
    <DropDownPicker<CountryRow>
      testID={props.testID}
      data={props.rows}
      value={props.value}
      placeholder=""
      onChange={props.onChange}
      onFocus={onFocusChange ? () => onFocusChange(true) : undefined}
      onBlur={onFocusChange ? () => onFocusChange(false) : undefined}
      style={[styles.picker, props.style]}
      textStyle={props.textStyle}
      renderItem={(row) => (
        <View style={styles.row}>
          <Image source={{ uri: countryFlagAddress(row.value) }} style={styles.flag} />
          <Text style={styles.rowText}>{row.label}</Text>
        </View>
      )}
    />
  );
}

export default CountryPicker;

const styles = StyleSheet.create({
  picker: { width: 90 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  flag: { width: 28, height: 18, marginRight: 10 },
  rowText: { fontSize: 15, color: '#000000' },
});
