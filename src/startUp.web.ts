import { MiddleWare } from './core/MiddleWare';
import { startUpLoads } from './core/splashLoaders';
import { installPlatform } from './platform';
import { createBrowserPlatform } from './platform/browser';

// The entry point's first import: the platform is installed and the start-up requests go out
// as soon as the app's code runs, before the code of React, the navigation and the screens has
// run. The splash screen joins the requests under way.
installPlatform(createBrowserPlatform());
startUpLoads(MiddleWare.getInstance());
