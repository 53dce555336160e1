import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';

/** The routes of the game pages, one page each. */
export type GamePageRoute =
  | 'Solvane5Draw'
  | 'OthersDraw'
  | 'Solvane4Draw'
  | 'Quenor6Draw'
  | 'Brivo5Draw'
  | 'Oskel5Draw'
  | 'Dalmi1Draw'
  | 'Varno3Draw';

/** The routes of the operator's content pages; the route name chooses the page. */
export type ContentPageRoute =
  | 'AboutusScreen'
  | 'TermsAndConditions'
  | 'PrivaccyScreen'
  | 'Legal'
  | 'GiveBack'
  | 'CsrScreen'
  | 'ParticipateScreen'
  | 'LaunchOffer'
  | 'FaqScreen'
  | 'HowToPlay'
  | 'Promotion'
  | 'GamesRules'
  | 'CreateAccTermsAndConditions';

/**
 * The routes of each navigator and the parameters a route is opened with (`undefined`:
 * none). Values that come from the operator's answers stay `unknown`: the screen that takes
 * them checks them.
 */

/** The Home tab's stack: the home screen, the game pages, the account and content screens. */
export type HomeTabParams = {
  HomeScreen: undefined;
  OurWinnerStory: undefined;
  Feedback: undefined;
  Newsletter: undefined;
  Contactus: undefined;
  Orders: undefined;
  Transaction: undefined;
  PurchaseScreen: undefined;
  Wallets: undefined;
  Withdrawals: undefined;
  AccountSettings: undefined;
} & Record<GamePageRoute | ContentPageRoute, undefined>;

/** The frame's two tabs: the Home tab's stack, and the player's account. */
export type FrameTabParams = {
  Home: NavigatorScreenParams<HomeTabParams> | undefined;
  Profile: undefined;
};

/** The root stack. */
export type RootParams = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  /**
   * The frame: opened by the login with its `Message` as the welcome text, or with a route of
   * its tabs to show.
   */
  DashBoardScreen: { loginMessage?: unknown } | NavigatorScreenParams<FrameTabParams> | undefined;
  /** The code screens: `otpGenerated` is the sign-up's or reset's `Message` (its seconds). */
  VerificationScreen: { otpGenerated?: unknown } | undefined;
  ForgotPasswordVerificationScreen: { otpGenerated?: unknown } | undefined;
  ForgotPassword: undefined;
  ProfileScreen: undefined;
  SignUpActivation: undefined;
  TicketViewScreen: undefined;
  PaymentMethode: undefined;
  UtilsScreen: undefined;
  /** The results of the game whose page has this flag. */
  AllDrawResults: { flag?: unknown } | undefined;
  /** One draw of a result row, as the row holds it. */
  ViewDetailsResults:
    { drawId?: unknown; gameGroupId?: unknown; total_prize?: unknown } | undefined;
  Result: undefined;
} & Record<ContentPageRoute, undefined>;

/** Every route of the app, whichever navigator holds it. */
export type RouteParams = RootParams & FrameTabParams & HomeTabParams;

export type RouteName = keyof RouteParams;

/** The navigation object of a screen. */
export type ScreenNavigation = NavigationProp<RouteParams>;

/** The route object of the screen of route `N`. */
export type ScreenRouteOf<N extends RouteName> = RouteProp<RouteParams, N>;
