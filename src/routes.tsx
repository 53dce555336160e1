import { HOME_TAB_CONTENT_PAGES, ROOT_CONTENT_PAGES } from './content/pages';
import { lazyScreen } from './navigation/lazyScreen';
import type { RouteTables, ScreenRoute } from './navigation/routeTables';
import type { HomeTabParams, RootParams } from './navigation/routeParams';
import SplashScreen from './core/SplashScreen';
import type { GamePageName } from './games/gamePages';
import type { ContentPageRoute } from './content/pages';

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
// The frame's second tab, the player's account; its code loads when the tab is first shown.
const Profile = lazyScreen(() => import('./account/Profile'));
// The drawer's content, also reachable as a route of its own (nothing opens it).
const ProfileScreen = lazyScreen(() => import('./dashboard/ProfileScreen'));
// One screen under each content page's route; the route name chooses the page.
const ContentPageScreen = lazyScreen(() => import('./content/ContentPageScreen'));
const Feedback = lazyScreen(() => import('./content/Feedback'));
const Newsletter = lazyScreen(() => import('./content/Newsletter'));
const Contactus = lazyScreen(() => import('./content/Contactus'));
const OurWinnerStory = lazyScreen(() => import('./content/OurWinnerStory'));

/** A route of a navigator whose routes and parameters are `Params`. */
type RouteOf<Params> = ScreenRoute & { name: keyof Params & string };

const contentPage = (name: ContentPageRoute): ScreenRoute & { name: ContentPageRoute } => ({
  name,
  component: ContentPageScreen,
});
const Orders = lazyScreen(() => import('./account/Orders'));
const TicketViewScreen = lazyScreen(() => import('./account/TicketViewScreen'));
const Transaction = lazyScreen(() => import('./account/Transaction'));
const PurchaseScreen = lazyScreen(() => import('./account/PurchaseScreen'));
const PaymentMethode = lazyScreen(() => import('./account/PaymentMethode'));
const UtilsScreen = lazyScreen(() => import('./account/UtilsScreen'));
const Wallets = lazyScreen(() => import('./account/Wallets'));
const Withdrawals = lazyScreen(() => import('./account/Withdrawals'));
const AccountSettings = lazyScreen(() => import('./account/AccountSettings'));
const AllDrawResults = lazyScreen(() => import('./games/AllDrawResults'));
const ViewDetailsResults = lazyScreen(() => import('./games/ViewDetailsResults'));
const Result = lazyScreen(() => import('./games/Result'));

/** The game pages share one frame, and so one module. */
const gamePage = (name: GamePageName): RouteOf<HomeTabParams> => ({
  name,
  component: lazyScreen(() =>
    import('./games/GamePage').then((m) => ({ default: m.gamePageScreens[name] })),
  ),
});

/** The root stack, in order; its first route is the splash loader. */
const rootRoutes: RouteOf<RootParams>[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'RegisterScreen', component: RegisterScreen },
  { name: 'DashBoardScreen', component: DashBoardScreen },
  { name: 'VerificationScreen', component: VerificationScreen },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'ProfileScreen', component: ProfileScreen },
  { name: 'ForgotPasswordVerificationScreen', component: ForgotPasswordVerificationScreen },
  { name: 'SignUpActivation', component: SignUpActivation },
  ...ROOT_CONTENT_PAGES.map(contentPage),
  { name: 'TicketViewScreen', component: TicketViewScreen },
  { name: 'PaymentMethode', component: PaymentMethode, title: 'Payment Methods' },
  { name: 'UtilsScreen', component: UtilsScreen, title: 'UtilsScreen' },
  { name: 'AllDrawResults', component: AllDrawResults },
  { name: 'ViewDetailsResults', component: ViewDetailsResults },
  { name: 'Result', component: Result, title: 'Result' },
];

/**
 * The Home tab's stack, in order; its first route is the home screen. The game pages, the
 * account screens and the content pages shown inside the logged-in frame stand here.
 */
const homeTabRoutes: RouteOf<HomeTabParams>[] = [
  { name: 'HomeScreen', component: HomeScreen },
  { name: 'OurWinnerStory', component: OurWinnerStory },
  ...HOME_TAB_CONTENT_PAGES.map(contentPage),
  { name: 'Feedback', component: Feedback },
  { name: 'Newsletter', component: Newsletter },
  { name: 'Contactus', component: Contactus },
  { name: 'Orders', component: Orders },
  { name: 'Transaction', component: Transaction },
  { name: 'PurchaseScreen', component: PurchaseScreen },
  { name: 'Wallets', component: Wallets },
  { name: 'Withdrawals', component: Withdrawals },
  { name: 'AccountSettings', component: AccountSettings },
  gamePage('Solvane5Draw'),
  gamePage('OthersDraw'),
  gamePage('Solvane4Draw'),
  gamePage('Quenor6Draw'),
  gamePage('Brivo5Draw'),
  gamePage('Oskel5Draw'),
  gamePage('Dalmi1Draw'),
  gamePage('Varno3Draw'),
];

export const routeTables: RouteTables = {
  root: rootRoutes,
  homeTab: homeTabRoutes,
  profileTab: Profile,
};
