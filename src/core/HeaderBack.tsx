import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { t } from '../i18n';

/**
 * The back arrow of the stack's own header bar: the navigator's arrow, drawn as it draws it,
 * but named `lblBack` in the language in force rather than after the screen below.
 */
export function HeaderBack(props: NativeStackHeaderBackProps): React.JSX.Element | null {
  // Binding to the instance names the arrow again on a language switch.
  useTranslation();
  const navigation = useNavigation();
  if (!props.canGoBack) return null;
  return (
    <HeaderBackButton
      tintColor={props.tintColor}
      href={props.href}
      onPress={navigation.goBack}
      accessibilityLabel={t('lblBack')}
    />
  );
}
