import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import HomeScreen from './HomeScreen';

const Stack = createNativeStackNavigator();

/**
 * The Home tab's stack, in order; its first route is the home screen. The game pages, the
 * account screens and the content pages take their places here as they are built.
 */
export const homeTabRoutes: { name: string; component: ComponentType<object> }[] = [
  { name: 'HomeScreen', component: HomeScreen },
];

/** The stack shown by the Home tab; no route has the stack's own header. */
export function FirstScreenNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
      {homeTabRoutes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
