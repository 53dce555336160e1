/*
 * Draws the building pieces of the drawer menu: pressable rows, section headers, the dividing line
 * and the language row. The pieces keep no state of their own; what they show comes in through
 * props, and presses go back out through callbacks. They share the style sheet at the end, whose
 * texts and line are white, so the parent has to supply a darker background.
 */
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Palette } from '../theme/Palette';
import { LanguagePicker } from '../controls/LanguagePicker';
import { FramePictures } from './pictures';

/** A row of the drawer: an optional picture and its text, the whole row pressable. */
export function Row(props: {
  label: string;
  picture?: ImageSourcePropType;
  onPress(): void;
  testID: string;
  /**
   * Paints the picture white, replacing its own colours; without a picture it has no effect.
   */
  tint?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.row}
      testID={props.testID}
    >
      {props.picture ? (
        <Image
          source={props.picture}
          style={[styles.rowPicture, props.tint ? styles.tinted : null]}
        />
      ) : null}
      <Text style={styles.rowText}>{props.label}</Text>
    </Pressable>
  );
}

/** The header of a section of the drawer, with the down-arrow; a press opens or closes it. */
export function SectionHeader({
  ref,
  ...props
}: {
  label: string;
  picture?: ImageSourcePropType;
  /**
   * The header does not know whether its section is open, and the arrow looks the same either way,
   * so the parent has to keep that state.
   */
  onPress(): void;
  testID: string;
  bold?: boolean;
  /**
   * Taken out of the other props and handed to the `Pressable`, so the parent can reach the
   * header's native view.
   */
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.sectionHeader}
      testID={props.testID}
    >
      {props.picture ? <Image source={props.picture} style={styles.rowPicture} /> : null}
      <Text style={[styles.rowText, styles.grow, props.bold ? styles.bold : null]}>
        {props.label}
      </Text>
      <Image source={FramePictures.downArrow} style={styles.arrow} />
    </Pressable>
  );
}

/** The white line between the drawer's blocks. */
export function Separator() {
  return <View style={styles.separator} />;
}

/** The language row at the top of the drawer: the language picture and the picker. */
export function DrawerLanguage(props: {
  lanPlaceHolder: string;
  /**
   * Receives the id chosen in the picker unchanged. The function of this name from
   * `useScreenLanguage` ignores an id it does not know.
   */
  ChangingLanguage(id: string): void;
}) {
  return (
    <View style={styles.languageRow}>
      <Image source={FramePictures.language} style={styles.rowPicture} />
      <View testID="drawerLanguage">
        <LanguagePicker
          lanPlaceHolder={props.lanPlaceHolder}
          onChoose={props.ChangingLanguage}
          style={styles.picker}
          textStyle={styles.pickerText}
        />
      </View>
    </View>
  );
}

/**
 * `grow` gives a section header's text all the free width, which pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  picker: { width: 110, marginLeft: 8 },
  pickerText: { color: Palette.White, fontWeight: 'bold', fontSize: 15 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowPicture: { width: 22, height: 22, marginRight: 12 },
  tinted: { tintColor: Palette.White },
  rowText: { color: Palette.White, fontSize: 15 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  arrow: { width: 20, height: 20 },
  separator: { height: 1, backgroundColor: Palette.White, marginHorizontal: 12 },
});
