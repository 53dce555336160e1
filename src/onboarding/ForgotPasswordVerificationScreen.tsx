import { View } from 'react-native';

export default function ForgotPasswordVerificationScreen(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="ForgotPasswordVerificationScreen" />;
}
