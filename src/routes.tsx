import { lazyScreen } from './core/lazyScreen';
import type { RouteTables, ScreenRoute } from './core/routeTables';
import SplashScreen from './core/SplashScreen';

// Every screen but the splash loader loads its code on first use, so that the first load of
// the app stays small.

const LoginScreen = lazyScreen(() => import('./onboarding/LoginScreen'));
const RegisterScreen = lazyScreen(() => import('./onboarding/RegisterScreen'));
const VerificationScreen = lazyScreen(() => import('./onboarding/VerificationScreen'));
const SignUpActivation = lazyScreen(() => import('./onboarding/SignUpActivation'));
const ForgotPassword = lazyScreen(() => import('./onboarding/ForgotPassword'));
const ForgotPasswordVerificationScreen = lazyScreen(
  () => import('./onboarding/ForgotPasswordVerificationScreen'),
);
const HomeScreen = lazyScreen(() => import('./dashboard/HomeScreen'));
// The frame opens on the home screen: fetching the frame's code fetches the home screen's too.
const DashBoardScreen = lazyScreen(() => {
  HomeScreen.preload().catch(() => undefined);
  return import('./dashboard/DashBoardScreen');
});
// The drawer's content, also reachable as a route of its own (nothing opens it).
const ProfileScreen = lazyScreen(() => import('./dashboard/ProfileScreen'));

/** The root stack, in order; its first route is the splash loader. */
const rootRoutes: ScreenRoute[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'RegisterScreen', component: RegisterScreen },
  { name: 'DashBoardScreen', component: DashBoardScreen },
  { name: 'VerificationScreen', component: VerificationScreen },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'ProfileScreen', component: ProfileScreen },
  { name: 'ForgotPasswordVerificationScreen', component: ForgotPasswordVerificationScreen },
  { name: 'SignUpActivation', component: SignUpActivation },
];

/**
 * The Home tab's stack, in order; its first route is the home screen. The game pages, the
 * account screens and the content pages shown inside the logged-in frame stand here.
 */
const homeTabRoutes: ScreenRoute[] = [{ name: 'HomeScreen', component: HomeScreen }];

export const routeTables: RouteTables = { root: rootRoutes, homeTab: homeTabRoutes };
