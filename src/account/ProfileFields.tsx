/*
 * Draws the rows of the profile form: text inputs, a birth date that opens a picker, a fixed
 * password row and a read-only contact number. They share the Field frame for label and box. None
 * keeps state of its own; values and handlers come in as props, and changes go back through the
 * callbacks.
 */
import type { ReactNode, Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { countryFlagAddress } from '../core/content';
import { Palette } from '../theme/Palette';
import { DatePicker, type DatePickerEvent } from '../platform/DatePicker';
import { EARLIEST_BIRTH_DATE } from './profile';

// The fields of the profile form.

const FIELD_MAX_LENGTH = 30;

/** A field's box under its label, starred as required. */
function Field(props: {
  label: string;
  children: ReactNode;
  /**
   * Applied after the box style, so its values win; this is how the read-only rows turn the white
   * background grey.
   */
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label + '*'}</Text>
      <View style={[styles.box, props.style]}>{props.children}</View>
    </View>
  );
}

/** One of the three fields that take text: at most 30 characters, "next" to the next slot. */
export function TextField({
  ref,
  label,
  testID,
  value,
  onChangeText,
  onSubmitEditing,
  extra,
}: {
  /**
   * Handed straight to the TextInput, so the form's focus chain can focus the input itself and not
   * the frame around it.
   */
  ref: Ref<TextInput>;
  label: string;
  testID: string;
  value: string;
  onChangeText(text: string): void;
  onSubmitEditing(): void;
  /**
   * Spread after value and maxLength but before the return key and the handlers. It can therefore
   * replace the 30-character limit, but not the "next" key or the callbacks.
   */
  extra?: TextInputProps;
}): React.JSX.Element {
  // With submitBehavior "submit" the input reports the key press without losing focus itself, so
  // the keyboard need not close before focus moves to another field.
  return (
    <Field label={label}>
      <TextInput
        ref={ref}
        testID={testID}
        style={styles.input}
        value={value}
        maxLength={FIELD_MAX_LENGTH}
        {...extra}
        returnKeyType="next"
        submitBehavior="submit"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />
    </Field>
  );
}

/** The birth date: a press opens the picker, which offers 1900 to eighteen years ago. */
export function BirthDateField(props: {
  label: string;
  /**
   * The text shown in the row; the picker works from date instead, so the two are separate values
   * that the caller has to keep in step.
   */
  dateOfBirth: string;
  show: boolean;
  date: Date;
  eighteenYearsAgo: Date;
  datepicker(): void;
  /**
   * Receives each picker event; picked is optional, so a handler must cope with an event that
   * carries no date.
   */
  setDateResult(event: DatePickerEvent, picked?: Date): void;
}): React.JSX.Element {
  // The picker is mounted only while show is true, and it stands beside the Field rather than
  // inside its bordered box.
  return (
    <>
      <Field label={props.label}>
        <Pressable
          accessibilityRole="button"
          style={styles.pressableValue}
          onPress={props.datepicker}
          testID="profileDob"
        >
          <Text style={styles.value}>{props.dateOfBirth}</Text>
        </Pressable>
      </Field>
      {props.show ? (
        <DatePicker
          value={props.date}
          mode="date"
          minimumDate={EARLIEST_BIRTH_DATE}
          maximumDate={props.eighteenYearsAgo}
          onChange={props.setDateResult}
          testID="profileDobPicker"
        />
      ) : null}
    </>
  );
}

/** The password, shown only as stars. */
export function PasswordField(props: { label: string }): React.JSX.Element {
  // The stars are fixed text. No password reaches this component, and their number says nothing
  // about its length.
  return (
    <Field label={props.label} style={styles.readOnly}>
      <Text style={[styles.value, styles.placeholder]}>***********</Text>
    </Field>
  );
}

/** The number, shown only: the country's flag, short name and code before it. */
export function ContactField({
  ref,
  label,
  countryCode,
  ccName,
  contact,
  onSubmitEditing,
}: {
  ref: Ref<TextInput>;
  label: string;
  countryCode: string;
  ccName: string;
  /**
   * May be of any type: null and undefined give an empty field instead of the words "null" or
   * "undefined", while a number such as 5550 is shown as "5550".
   */
  contact: unknown;
  onSubmitEditing(): void;
}): React.JSX.Element {
  // The flag address and the "+" prefix are both built from countryCode, so they always agree;
  // ccName is passed separately.
  return (
    <Field label={label} style={styles.readOnly}>
      <Image
        source={{ uri: countryFlagAddress(countryCode) }}
        style={styles.flag}
        testID="profileFlag"
      />
      <Text style={styles.ccName}>{ccName}</Text>
      <Text style={styles.code}>{'+' + countryCode}</Text>
      <TextInput
        ref={ref}
        testID="profileContact"
        style={styles.input}
        value={contact === undefined || contact === null ? '' : String(contact)}
        editable={false}
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
      />
    </Field>
  );
}

/**
 * readOnly sets only the background and relies on box for the rest. The input and the pressable
 * value share a minimum height of 42, inside the box's 44, so rows of both kinds line up.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontWeight: 'bold', color: Palette.Black, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: Palette.LightGray,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: Palette.White,
  },
  readOnly: { backgroundColor: Palette.LightGray },
  input: { flex: 1, minHeight: 42, fontSize: 15, color: Palette.Black, paddingHorizontal: 2 },
  pressableValue: { flex: 1, minHeight: 42, justifyContent: 'center' },
  value: { fontSize: 15, color: Palette.Black },
  placeholder: { color: '#6b6b6b' },
  flag: { width: 26, height: 18, marginRight: 6 },
  ccName: { fontWeight: 'bold', color: Palette.Black, marginRight: 6 },
  code: { color: Palette.Black, marginRight: 6 },
});
