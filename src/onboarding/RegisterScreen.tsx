import { View } from 'react-native';

export default function RegisterScreen(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="RegisterScreen" />;
}
