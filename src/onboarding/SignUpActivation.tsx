import { View } from 'react-native';

export default function SignUpActivation(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="SignUpActivation" />;
}
