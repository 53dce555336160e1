import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../navigation/openRoute';

const Stack = createNativeStackNavigator();

function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * Shows `component` as route `name` of a stack, above a plain screen "Below" (test id
 * "below"), in the app's navigation container, so the screen can go back and open routes.
 */
export async function renderInStack(
  name: string,
  component: ComponentType<object>,
  testID: string,
): Promise<HTMLElement> {
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name }] }}
      >
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return screen.findByTestId(testID);
}
