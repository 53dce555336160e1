import { AppRegistry } from 'react-native';
import { installPlatform } from './platform';
import { createBrowserPlatform } from './platform/browser';
import App from './core/App';
import { logError } from './core/log';
import manifest from './app.json';
import { routeTables } from './routes';

// The shipped fonts draw label texts, of which the splash screen shows none: their rules come
// beside the start of the app instead of holding up its first screen.
import('./scriptFonts.css').catch((error: unknown) => logError('Fonts not loaded: ', error));

installPlatform(createBrowserPlatform());

function BrowserApp() {
  return (
    <App
      routes={routeTables}
      onRouteChange={(name) => {
        document.documentElement.dataset.route = name ?? '';
        document.documentElement.dataset.routeAt = String(Date.now());
      }}
    />
  );
}

AppRegistry.registerComponent(manifest.name, () => BrowserApp);
AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
