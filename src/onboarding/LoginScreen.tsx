import { View } from 'react-native';

/** The login form. */
export default function LoginScreen(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="LoginScreen" />;
}
