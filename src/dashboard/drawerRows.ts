import type { ImageSourcePropType } from 'react-native';
import type { MiddleWare } from '../core/MiddleWare';
import { FramePictures } from './pictures';
import type { RouteName } from '../navigation/routeParams';

/** Where a row of the drawer stands: a section, the block of single rows, or logout. */
export type DrawerBlock = 'player' | 'buyNow' | 'draws' | 'help' | 'general' | 'logout';

/** A session field that holds a game's time-left text. */
type HourField = 'DALMI1HOUR' | 'OSKEL5HOUR' | 'BRIVO5HOUR' | 'SOLVANE5HOUR' | 'QUENOR6HOUR';

/** The drawer's item handlers: four take a case number, three none. */
export type DrawerHandler =
  | '_handle_userAccount'
  | '_handle_drawAccount'
  | '_handle_generalInfo'
  | '_handle_buyNow'
  | 'howToPlay'
  | 'promotion'
  | 'faqs';

/**
 * One case of an item handler and what it does once the activity window has been asked (its
 * alert raised when the window has run out): open a route by name and close the drawer, ask
 * the logout question, or open a game's buy page of the web front.
 */
export type DrawerCase = { handler: DrawerHandler; n?: number } & (
  { route: RouteName } | { logsOut: true } | { buysGame: string }
);

interface RowLook {
  block: DrawerBlock;
  /** The label key of its text. */
  key: string;
  picture?: ImageSourcePropType;
  /** The picture tinted white. */
  tint?: boolean;
  /** Its test id, when it is not "drawer-" and the label key. */
  testID?: string;
  /** The session field of a buy row's time-left text. */
  hour?: HourField;
}

/** One row of the drawer: what it shows, and the handler and case a press calls. */
export type DrawerRow = RowLook & DrawerCase;

const { drawerUser, password, howToPlay, promotion, faq, logout } = FramePictures;

// The three handlers with a case number that rows and unshown cases call.
const U = '_handle_userAccount';
const D = '_handle_drawAccount';
const G = '_handle_generalInfo';

/** The drawer's rows, in the order they are shown within each block. */
export const DRAWER_ROWS: readonly DrawerRow[] = [
  { block: 'player', key: 'lblProfile', handler: U, n: 1, route: 'Profile', picture: drawerUser },
  { block: 'player', key: 'lblOrders', handler: U, n: 10, route: 'Orders' },
  { block: 'player', key: 'lblTransaction', handler: U, n: 7, route: 'Transaction' },
  { block: 'player', key: 'lblPurchase', handler: U, n: 8, route: 'PurchaseScreen' },
  { block: 'player', key: 'lblMySaveCard', handler: U, n: 12, route: 'PaymentMethode' },
  {
    block: 'player',
    key: 'lblChangepPwd',
    handler: U,
    n: 6,
    route: 'AccountSettings',
    picture: password,
  },
  {
    block: 'player',
    key: 'lblOthers',
    handler: U,
    n: 13,
    route: 'UtilsScreen',
    testID: 'drawer-userOthers',
  },

  // Shown only while `buyNowtoggle` is set, which nothing does.
  ...(
    [
      ['lbldalmi1', 4, '13', 'DALMI1HOUR'],
      ['lbloskel5', 5, '14', 'OSKEL5HOUR'],
      ['lblbrivo5', 3, '11', 'BRIVO5HOUR'],
      ['lblSolvane4', 1, '9', 'SOLVANE5HOUR'],
      ['lblQuenorSix', 2, '10', 'QUENOR6HOUR'],
    ] as const
  ).map(([key, n, buysGame, hour]): DrawerRow => ({
    block: 'buyNow',
    key,
    handler: '_handle_buyNow',
    n,
    buysGame,
    hour,
    testID: 'drawerBuy-' + key,
  })),

  { block: 'draws', key: 'lbldalmi1', handler: D, n: 6, route: 'Dalmi1Draw' },
  { block: 'draws', key: 'lblvarno3', handler: D, n: 8, route: 'Varno3Draw' },
  { block: 'draws', key: 'lbloskel5', handler: D, n: 7, route: 'Oskel5Draw' },
  { block: 'draws', key: 'lblbrivo5', handler: D, n: 3, route: 'Brivo5Draw' },
  { block: 'draws', key: 'lblSolvane6', handler: D, n: 1, route: 'Solvane4Draw' },
  { block: 'draws', key: 'lblQuenorSix', handler: D, n: 2, route: 'Quenor6Draw' },
  { block: 'draws', key: 'lblOthers', handler: D, n: 4, route: 'OthersDraw' },

  {
    block: 'help',
    key: 'lblHowToPlay',
    handler: 'howToPlay',
    route: 'HowToPlay',
    picture: howToPlay,
  },
  {
    block: 'help',
    key: 'lblPromotion',
    handler: 'promotion',
    route: 'Promotion',
    picture: promotion,
  },
  { block: 'help', key: 'lblFAQs', handler: 'faqs', route: 'FaqScreen', picture: faq },

  { block: 'general', key: 'lblAbout', handler: G, n: 1, route: 'AboutusScreen' },
  { block: 'general', key: 'lblLegal', handler: G, n: 2, route: 'Legal' },
  { block: 'general', key: 'lblTermsandCondition', handler: G, n: 3, route: 'TermsAndConditions' },
  { block: 'general', key: 'lblPrivacyPolicy', handler: G, n: 4, route: 'PrivaccyScreen' },
  {
    block: 'general',
    key: 'lblParticipateResponsible',
    handler: G,
    n: 6,
    route: 'ParticipateScreen',
  },
  { block: 'general', key: 'lblGamesRules', handler: G, n: 7, route: 'GamesRules' },
  { block: 'general', key: 'lblGivingBack', handler: G, n: 5, route: 'GiveBack' },
  { block: 'general', key: 'lblLaunchoffer', handler: G, n: 9, route: 'LaunchOffer' },
  { block: 'general', key: 'lblContactus', handler: G, n: 13, route: 'Contactus' },
  { block: 'general', key: 'lblFeedback', handler: G, n: 11, route: 'Feedback' },
  { block: 'general', key: 'lblnewsletter', handler: G, n: 12, route: 'Newsletter' },

  {
    block: 'logout',
    key: 'lblLogout',
    handler: U,
    n: 11,
    logsOut: true,
    picture: logout,
    tint: true,
    testID: 'drawerLogout',
  },
];

/**
 * @dormant Cases of the item handlers that no row passes; they do what the other cases of
 * their handler do.
 */
export const UNSHOWN_CASES: readonly DrawerCase[] = [
  { handler: U, n: 3, route: 'Wallets' },
  { handler: U, n: 5, route: 'Withdrawals' },
  { handler: D, n: 5, route: 'OurWinnerStory' },
  { handler: G, n: 8, route: 'CsrScreen' },
  { handler: G, n: 10, route: 'Promotion' },
];

/** What case `n` of `handler` does; none for a case outside the handler's list. */
export function caseOf(handler: DrawerHandler, n?: number): DrawerCase | undefined {
  return [...DRAWER_ROWS, ...UNSHOWN_CASES].find((c) => c.handler === handler && c.n === n);
}

/** The rows of one block, in their order. */
export function rowsOf(block: DrawerBlock): DrawerRow[] {
  return DRAWER_ROWS.filter((row) => row.block === block);
}

/** The row's test id. */
export function rowTestID(row: DrawerRow): string {
  return row.testID ?? 'drawer-' + row.key;
}

/** The row's text: its label, and for a buy row the game's time left unless that is "0". */
export function rowLabel(row: DrawerRow, t: (key: string) => string, jmi: MiddleWare): string {
  if (row.hour === undefined) return t(row.key);
  const hour = jmi[row.hour];
  return t(row.key) + (hour !== '0' ? '  Only ' + hour : '');
}
