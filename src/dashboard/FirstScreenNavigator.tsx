import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRouteTables } from '../navigation/routeTables';

const Stack = createNativeStackNavigator();

/**
 * The stack shown by the Home tab, from the app's Home-tab route table; its first route is
 * the home screen, and no route has the stack's own header.
 */
export function FirstScreenNavigator(): React.JSX.Element {
  const { homeTab } = useRouteTables();
  return (
    <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
      {homeTab.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
