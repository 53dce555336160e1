import { AppRegistry } from 'react-native';
import './scriptFonts.css';
import { installPlatform } from './platform';
import { createBrowserPlatform } from './platform/browser';
import App from './core/App';
import manifest from './app.json';
import { routeTables } from './routes';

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
