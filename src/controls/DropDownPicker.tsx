import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { IDropdownRef } from 'react-native-element-dropdown';
import { lazyModule } from '../lib/lazyModule';
import { logError } from '../lib/log';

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

/**
 * The drop-down library comes with the first opening of a picker: a closed picker is drawn
 * here, as the library draws it, so that the forms of the first screens need none of its code.
 */
const library = lazyModule(() => import('react-native-element-dropdown'));

/** The library's text while no row is chosen and no placeholder is given. */
const LIBRARY_PLACEHOLDER = 'Select item';

/** A drop-down list of rows with an optional search box. */
export function DropDownPicker<T extends PickerRow>(props: DropDownPickerProps<T>) {
  // Closed and drawn here; the library's own, opened at once for the press that fetched it;
  // or the library's own from the start, once it has come.
  const [state, setState] = useState<'closed' | 'opening' | 'loaded'>(() =>
    library.current() === null ? 'closed' : 'loaded',
  );
  if (state !== 'closed') return <LoadedPicker {...props} openOnMount={state === 'opening'} />;

  // The fetch starts as the finger goes down; the press that follows opens the list.
  const fetchLibrary = () => void library.load().catch(() => undefined);
  const open = () => {
    if (props.disabled) return;
    library.load().then(
      () => setState('opening'),
      // The picker stays closed; the next press fetches again.
      (error: unknown) => logError('Picker not opened: ', error),
    );
  };
  const chosen =
    props.value === null ? undefined : props.data.find((row) => row.value === props.value);
  return (
    <View style={[styles.mainWrap, styles.box, props.style]}>
      <Pressable
        testID={props.testID}
        style={styles.dropdown}
        onPressIn={props.disabled ? undefined : fetchLibrary}
        onPress={open}
      >
        {props.renderLeftIcon?.()}
        <Text style={[styles.textItem, props.textStyle]}>
          {chosen ? chosen.label : (props.placeholder ?? LIBRARY_PLACEHOLDER)}
        </Text>
        <View style={styles.icon} />
      </Pressable>
    </View>
  );
}

function LoadedPicker<T extends PickerRow>(
  props: DropDownPickerProps<T> & { openOnMount: boolean },
) {
  const { Dropdown } = library.current()!;
  const ref = useRef<IDropdownRef>(null);
  // Without a chosen value the closed box keeps showing the placeholder: the list keeps the
  // row it last chose unless it is drawn anew.
  const [generation, setGeneration] = useState(0);
  const [openOnMount] = useState(props.openOnMount);
  useEffect(() => {
    if (openOnMount) ref.current?.open();
  }, [openOnMount]);
  const onChange = (row: T) => {
    if (props.value === null) setGeneration((g) => g + 1);
    props.onChange(row);
  };
  return (
    <Dropdown
      ref={ref}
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
  // The library's own closed look.
  mainWrap: { justifyContent: 'center' },
  dropdown: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  textItem: { flex: 1, fontSize: 16, writingDirection: 'ltr' },
  /** Where the library draws its arrow (its picture does not load in this build). */
  icon: { width: 20, height: 20 },
});
