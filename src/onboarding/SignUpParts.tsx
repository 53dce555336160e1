/*
 * Draws a labelled name input and the pair of tick boxes, and keeps no state of its own. Values
 * come in through props and every edit or tick goes back through a callback, so a parent that does
 * not store the new value leaves the control showing the old one. Moving between fields is the
 * parent's work as well, through `ref` and `onSubmitEditing`.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { CheckBox } from '../controls/CheckBox';
import { formStyles } from '../forms/formStyles';

// Pieces of the first sign-up screen.

/** A name field under its label, starred as required; Next moves to the following field. */
export function NameField({
  ref,
  ...props
}: {
  /**
   * Passed straight to the inner `TextInput`, so the parent can focus this field when the one
   * before it is submitted.
   */
  ref: Ref<TextInput>;
  /**
   * Given without the star: "Name" shows as "Name*" both above the field and as its placeholder.
   */
  label: string;
  value: string;
  testID: string;
  onChangeText(text: string): void;
  /**
   * Has to move the focus itself: `blurOnSubmit` is false, so the field keeps the focus and the
   * keyboard stays up when Next is pressed.
   */
  onSubmitEditing(): void;
}): React.JSX.Element {
  return (
    <>
      <Text style={styles.label}>{props.label}*</Text>
      <TextInput
        ref={ref}
        testID={props.testID}
        style={styles.field}
        value={props.value}
        maxLength={30}
        placeholder={props.label + '*'}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={props.onSubmitEditing}
        onChangeText={props.onChangeText}
      />
    </>
  );
}

/**
 * The two boxes the sign-up needs ticked: the player's age, and the terms with the link to
 * them (their words stacked in language 2, side by side otherwise).
 */
export function SignUpBoxes(props: {
  t: (key: string) => string;
  /**
   * The age box; `checked` below belongs to the terms box.
   */
  checked1: boolean;
  setChecked1(value: boolean): void;
  checked: boolean;
  setChecked(value: boolean): void;
  /**
   * Decided by the caller, as this component does not know the language number.
   */
  stackedTerms: boolean;
  /**
   * Fires from the link text only. Pressing the link does not tick the terms box, and ticking the
   * box does not open the terms.
   */
  onTermsPress(): void;
}): React.JSX.Element {
  const { t } = props;
  return (
    <>
      <View style={styles.boxRow}>
        <CheckBox
          value={props.checked1}
          onValueChange={props.setChecked1}
          testID="registerAgeBox"
          accessibilityLabel={t('lbl18YearsAgeorOld')}
        />
        <Text style={styles.boxText}>{t('lbl18YearsAgeorOld')}*</Text>
      </View>
      <View style={styles.boxRow}>
        <CheckBox
          value={props.checked}
          onValueChange={props.setChecked}
          testID="registerTermsBox"
          accessibilityLabel={t('lblTermsandCondition')}
        />
        <View style={props.stackedTerms ? styles.termsStacked : styles.termsSideBySide}>
          <Text style={styles.boxText}>{t('lblAgree')}</Text>
          <Text
            style={[styles.boxText, styles.link]}
            testID="registerTermsLink"
            onPress={props.onTermsPress}
          >
            {t('lblTermsandCondition')}
          </Text>
        </View>
      </View>
    </>
  );
}

/**
 * `flexShrink` in `boxText` lets a long translation wrap beside its box instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  ...formStyles,
  boxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  boxText: { color: Palette.White, marginLeft: 8, flexShrink: 1 },
  termsSideBySide: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  termsStacked: { flexDirection: 'column', flex: 1 },
});
