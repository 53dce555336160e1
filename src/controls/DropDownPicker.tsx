import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

export interface PickerRow {
  label: string;
  value: string;
}

export interface DropDownPickerProps<T extends PickerRow> {
  data: T[];
  /** The chosen row's value; null shows the placeholder and marks no row. */
  value: string | null;
  placeholder?: string;
  search?: boolean;
  searchPlaceholder?: string;
  onChange(row: T): void;
  /** The list has opened. */
  onFocus?: () => void;
  /** The list has closed, by a choice or otherwise. */
  onBlur?: () => void;
  renderItem?: (row: T) => React.ReactElement | null;
  renderLeftIcon?: () => React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The open list; it is as wide as the closed box unless this says otherwise. */
  listStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A drop-down list of rows with an optional search box. */
export function DropDownPicker<T extends PickerRow>(props: DropDownPickerProps<T>) {
  // Without a chosen value the closed box keeps showing the placeholder: the list keeps the
  // row it last chose unless it is drawn anew.
  const [generation, setGeneration] = useState(0);
  const onChange = (row: T) => {
    if (props.value === null) setGeneration((g) => g + 1);
    props.onChange(row);
  };
  return (
    <Dropdown
      key={generation}
      testID={props.testID}
      itemTestIDField="value"
      data={props.data}
      value={props.value}
      labelField="label"
      valueField="value"
      placeholder={props.placeholder}
      search={props.search ?? false}
      searchPlaceholder={props.searchPlaceholder}
      onChange={onChange}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      renderItem={props.renderItem ? (row: T) => props.renderItem?.(row) ?? null : undefined}
      renderLeftIcon={props.renderLeftIcon}
      style={[styles.box, props.style]}
      placeholderStyle={props.textStyle}
      selectedTextStyle={props.textStyle}
      inputSearchStyle={styles.search}
      containerStyle={props.listStyle}
      disable={props.disabled}
      maxHeight={300}
      autoScroll={false}
    />
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 40, paddingHorizontal: 8 },
  search: { height: 40, fontSize: 15 },
});
