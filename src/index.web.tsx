// First: the platform, and the start-up requests under way.
import './startUp.web';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import App from './core/App';
import { logError } from './lib/log';
import type { RouteTables, ScreenRoute } from './navigation/routeTables';
import { afterWholeEnglish } from './navigation/labelledScreen';
import manifest from './app.json';
import { routeTables } from './routes';

// The shipped fonts draw label texts, of which the splash screen shows none: their rules come
// beside the start of the app instead of holding up its first screen.
import('./scriptFonts.css').catch((error: unknown) => logError('Fonts not loaded: ', error));

/** The routes whose labels the first load carries; every other route waits for the rest. */
const FIRST_ROUTES = new Set(['SplashScreen', 'LoginScreen']);

// The stack hands every screen its props; the wrapper passes them on as they are.
const labelled = (route: ScreenRoute): ScreenRoute =>
  FIRST_ROUTES.has(route.name)
    ? route
    : { ...route, component: afterWholeEnglish(route.component as ComponentType<object>) };

const routes: RouteTables = { ...routeTables, root: routeTables.root.map(labelled) };

function BrowserApp() {
  return (
    <App
      routes={routes}
      onRouteChange={(name) => {
        document.documentElement.dataset.route = name ?? '';
        document.documentElement.dataset.routeAt = String(Date.now());
      }}
    />
  );
}

AppRegistry.registerComponent(manifest.name, () => BrowserApp);
AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
