import { StackActions, useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useEffect, useSyncExternalStore } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { Images } from '../assets';
import { loadWholeEnglish } from '../i18n/englishTable';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { logError } from '../lib/log';
import { MiddleWare } from './MiddleWare';
import { usePreloadRoute } from '../navigation/routeTables';
import { Palette } from '../theme/Palette';
import { startUpLoads } from './splashLoaders';

export { SPLASH_WAIT_MS } from './splashLoaders';

/**
 * The first screen: shows the start-up loads (which the entry point has started before it is
 * drawn, or which it starts itself), then gives way to the login screen.
 */
export default function SplashScreen(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const loads = startUpLoads(MiddleWare.getInstance());
  const loading = useSyncExternalStore(loads.subscribe, loads.loading);
  const preloadRoute = usePreloadRoute();

  useEffect(() => {
    let alive = true;
    void loads.answered.then(() => {
      // The login screen's code and the rest of the English labels come during the wait, not
      // while the loads above compete. Once the code has come, the screen is drawn out of
      // sight, so that the replace only has to show it (its steps on coming into view run
      // then, as ever).
      loadWholeEnglish().catch((error: unknown) => logError('Labels not loaded: ', error));
      void preloadRoute('LoginScreen').then((arrived) => {
        if (arrived && alive) navigation.preload('LoginScreen');
      });
    });
    void loads.waited.then(() => {
      if (alive) navigation.dispatch(StackActions.replace('LoginScreen'));
    });
    return () => {
      alive = false;
    };
  }, [loads, navigation, preloadRoute]);

  return (
    <View style={styles.screen} testID="SplashScreen">
      <StatusBar backgroundColor={Palette.base_color} barStyle="light-content" />
      {/* The picture fills the screen; its logo keeps its proportions and stays whole. */}
      <Image source={Images.splash} style={styles.picture} resizeMode="stretch" />
      <LoadingOverlay visible={loading} text="Please Wait..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.dashBoardHeaderBackground },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
