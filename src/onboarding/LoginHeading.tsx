/*
 * Renders from its props alone, apart from the version, which is read from the MiddleWare
 * singleton at each render, so a change there shows only when something else causes a redraw. The
 * result is a fragment: its rows become direct children of the caller's container, and the
 * `alignSelf` styles work against that container.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../assets';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { LanguagePicker } from '../controls/LanguagePicker';
import languageIcon from './pictures/language.svg';

/**
 * The top of the login form: the language picker at the right (its text empty while the
 * country list is open), the logo, the version caption and the greeting.
 */
export function LoginHeading(props: {
  /**
   * Looks up a text by key. The greeting joins two keys in a fixed order, the first in bold, then
   * a space, the second and an exclamation mark.
   */
  t(key: string): string;
  lanPlaceHolder: string;
  /** The country picker's list is open. */
  isFocus: boolean;
  /**
   * Handed to the picker unchanged as `onChoose`, so the id chosen there arrives here as it is.
   */
  ChangingLanguage(id: string): void;
}): React.JSX.Element {
  const { t } = props;
  return (
    <>
      <View style={styles.languageRow} testID="loginLanguagePicker">
        <Image source={{ uri: languageIcon }} style={styles.languageIcon} />
        <LanguagePicker
          lanPlaceHolder={props.isFocus ? '' : props.lanPlaceHolder}
          onChoose={props.ChangingLanguage}
          textStyle={styles.languageText}
          listAlign="end"
        />
      </View>

      <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.version}>{'Version ~ ' + MiddleWare.getInstance().VERSION}</Text>
      <Text style={styles.greeting}>
        <Text style={styles.bold}>{t('lblWelcome')}</Text>
        {' ' + t('lblBack') + '!'}
      </Text>
    </>
  );
}

/**
 * `flex-end` on the row is what puts the picker at the right edge.
 */
const styles = StyleSheet.create({
  languageRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  languageIcon: { width: 22, height: 22, marginRight: 4 },
  languageText: { color: Palette.White, fontSize: 14 },
  logo: { width: 180, height: 90, alignSelf: 'center', marginTop: 16 },
  version: { color: Palette.White, alignSelf: 'center', marginTop: 6 },
  greeting: { color: Palette.White, fontSize: 22, alignSelf: 'center', marginVertical: 18 },
  bold: { fontWeight: 'bold' },
});
