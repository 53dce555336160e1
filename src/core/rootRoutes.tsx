import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import SplashScreen from './SplashScreen';

export interface RootRoute {
  name: string;
  component: ComponentType<object>;
  /** Routes with a title show the stack's own header bar with a back arrow. */
  title?: string;
}

export const LoginScreen = lazyScreen(() => import('../onboarding/LoginScreen'));

/** The root stack, in order; its first route is the splash loader. */
export const rootRoutes: RootRoute[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'LoginScreen', component: LoginScreen },
];
