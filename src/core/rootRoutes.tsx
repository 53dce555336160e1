import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import type { AnyNavigation } from './navigation';
import SplashScreen from './SplashScreen';

export interface RootRoute {
  name: string;
  /** A screen; the stack gives it `navigation` and `route`, which some screens take. */
  component:
    | ComponentType<object>
    | ComponentType<{ navigation: AnyNavigation; route: RouteProp<ParamListBase> }>;
  /** Routes with a title show the stack's own header bar with a back arrow. */
  title?: string;
}

export const LoginScreen = lazyScreen(() => import('../onboarding/LoginScreen'));
const RegisterScreen = lazyScreen(() => import('../onboarding/RegisterScreen'));
const VerificationScreen = lazyScreen(() => import('../onboarding/VerificationScreen'));
const SignUpActivation = lazyScreen(() => import('../onboarding/SignUpActivation'));
const ForgotPassword = lazyScreen(() => import('../onboarding/ForgotPassword'));
const ForgotPasswordVerificationScreen = lazyScreen(
  () => import('../onboarding/ForgotPasswordVerificationScreen'),
);
const DashBoardScreen = lazyScreen(() => import('../dashboard/DashBoardScreen'));
// The drawer's content, also reachable as a route of its own (nothing opens it).
const ProfileScreen = lazyScreen(() => import('../dashboard/ProfileScreen'));

/** The root stack, in order; its first route is the splash loader. */
export const rootRoutes: RootRoute[] = [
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
