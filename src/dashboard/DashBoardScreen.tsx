import { View } from 'react-native';

export default function DashBoardScreen(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="DashBoardScreen" />;
}
