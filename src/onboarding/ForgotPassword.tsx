import { View } from 'react-native';

export default function ForgotPassword(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="ForgotPassword" />;
}
