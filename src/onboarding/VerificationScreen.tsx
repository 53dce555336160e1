import { View } from 'react-native';

export default function VerificationScreen(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="VerificationScreen" />;
}
