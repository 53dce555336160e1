import type { ImageSourcePropType } from 'react-native';
import type { MiddleWare } from '../core/MiddleWare';
import { FramePictures } from './pictures';
import type { RouteName } from '../navigation/routeParams';

/** Where a row of the drawer stands: a section, the block of single rows, or logout. */
export type DrawerBlock = 'player' | 'buyNow' | 'draws' | 'help' | 'general' | 'logout';

/** A session field that holds a game's time-left text. */
type HourField = 'DALMI1HOUR' | 'OSKEL5HOUR' | 'BRIVO5HOUR' | 'SOLVANE5HOUR' | 'QUENOR6HOUR';

interface RowLook {
  block: DrawerBlock;
  /** The label key of its text. */
  key: string;
  picture?: ImageSourcePropType;
  /** The picture tinted white. */
  tint?: boolean;
  /** Its test id, when it is not "drawer-" and the label key. */
  testID?: string;
  /** The number a press writes to the console first, after "bType ". */
  bType?: number;
}

/**
 * One row of the drawer: what it shows and what a press does once the activity window has
 * been asked (its alert raised when the window has run out). A row opens a route by name and
 * closes the drawer, asks the logout question, or opens a game's buy page of the web front.
 */
export type DrawerRow = RowLook &
  ({ route: RouteName } | { logsOut: true } | { buysGame: string; hour: HourField });

const { drawerUser, password, howToPlay, promotion, faq, logout } = FramePictures;

/** The drawer's rows, in the order they are shown within each block. */
export const DRAWER_ROWS: readonly DrawerRow[] = [
  { block: 'player', key: 'lblProfile', route: 'Profile', picture: drawerUser },
  { block: 'player', key: 'lblOrders', route: 'Orders' },
  { block: 'player', key: 'lblTransaction', route: 'Transaction' },
  { block: 'player', key: 'lblPurchase', route: 'PurchaseScreen' },
  { block: 'player', key: 'lblMySaveCard', route: 'PaymentMethode' },
  { block: 'player', key: 'lblChangepPwd', route: 'AccountSettings', picture: password },
  { block: 'player', key: 'lblOthers', route: 'UtilsScreen', testID: 'drawer-userOthers' },

  // Shown only while `buyNowtoggle` is set, which nothing does.
  ...(
    [
      ['lbldalmi1', '13', 'DALMI1HOUR'],
      ['lbloskel5', '14', 'OSKEL5HOUR'],
      ['lblbrivo5', '11', 'BRIVO5HOUR'],
      ['lblSolvane4', '9', 'SOLVANE5HOUR'],
      ['lblQuenorSix', '10', 'QUENOR6HOUR'],
    ] as const
  ).map(([key, buysGame, hour]): DrawerRow => ({
    block: 'buyNow',
    key,
    buysGame,
    hour,
    testID: 'drawerBuy-' + key,
  })),

  { block: 'draws', key: 'lbldalmi1', route: 'Dalmi1Draw', bType: 6 },
  { block: 'draws', key: 'lblvarno3', route: 'Varno3Draw', bType: 8 },
  { block: 'draws', key: 'lbloskel5', route: 'Oskel5Draw', bType: 7 },
  { block: 'draws', key: 'lblbrivo5', route: 'Brivo5Draw', bType: 3 },
  { block: 'draws', key: 'lblSolvane6', route: 'Solvane4Draw', bType: 1 },
  { block: 'draws', key: 'lblQuenorSix', route: 'Quenor6Draw', bType: 2 },
  { block: 'draws', key: 'lblOthers', route: 'OthersDraw', bType: 4 },

  { block: 'help', key: 'lblHowToPlay', route: 'HowToPlay', picture: howToPlay },
  { block: 'help', key: 'lblPromotion', route: 'Promotion', picture: promotion },
  { block: 'help', key: 'lblFAQs', route: 'FaqScreen', picture: faq },

  { block: 'general', key: 'lblAbout', route: 'AboutusScreen' },
  { block: 'general', key: 'lblLegal', route: 'Legal' },
  { block: 'general', key: 'lblTermsandCondition', route: 'TermsAndConditions' },
  { block: 'general', key: 'lblPrivacyPolicy', route: 'PrivaccyScreen' },
  { block: 'general', key: 'lblParticipateResponsible', route: 'ParticipateScreen' },
  { block: 'general', key: 'lblGamesRules', route: 'GamesRules' },
  { block: 'general', key: 'lblGivingBack', route: 'GiveBack' },
  { block: 'general', key: 'lblLaunchoffer', route: 'LaunchOffer' },
  { block: 'general', key: 'lblContactus', route: 'Contactus' },
  { block: 'general', key: 'lblFeedback', route: 'Feedback' },
  { block: 'general', key: 'lblnewsletter', route: 'Newsletter' },

  {
    block: 'logout',
    key: 'lblLogout',
    logsOut: true,
    picture: logout,
    tint: true,
    testID: 'drawerLogout',
  },
];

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
  if (!('buysGame' in row)) return t(row.key);
  const hour = jmi[row.hour];
  return t(row.key) + (hour !== '0' ? '  Only ' + hour : '');
}
