// The bare app the bench compares the client with: the same React, React Native for the web,
// navigation and translation packages, one stack of two screens and one translated text.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// With the resources inline and `initAsync` off, the translations are loaded before this call
// returns, so the first render already turns `welcome` into "Welcome". `useSuspense: false`
// matters because no Suspense boundary wraps the tree below.
void i18next.use(initReactI18next).init({
  resources: { en: { translation: { welcome: 'Welcome' } } },
  lng: 'en',
  initAsync: false,
  react: { useSuspense: false },
});

/**
 * Created once at module level: a new navigator made inside a render would be a new component type
 * and remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The name passed to `navigate` must match a `Stack.Screen` name in `Bare`.
 */
function First() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bareReady">{t('welcome')}</Text>
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Second</Text>
    </View>
  );
}

/**
 * With no `initialRouteName`, the stack opens on the screen listed first, so the order matters.
 */
function Bare() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
// Runs after the registration above, under the same key, and needs the `root` element already in
// the document.
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
