import type { ContentPageRoute } from '../navigation/routeParams';

export type { ContentPageRoute };

/**
 * The operator's content pages by route: each route shows one page of the web host, chosen by
 * its page number. Numbers 2 and 3 belong to no route.
 */
export const CONTENT_PAGES = {
  AboutusScreen: 1,
  TermsAndConditions: 4,
  PrivaccyScreen: 5,
  Legal: 6,
  GiveBack: 7,
  CsrScreen: 8,
  ParticipateScreen: 9,
  LaunchOffer: 10,
  FaqScreen: 11,
  HowToPlay: 12,
  Promotion: 13,
  GamesRules: 14,
  CreateAccTermsAndConditions: 4,
} as const satisfies Record<ContentPageRoute, number>;

/** The routes shown inside the logged-in frame, in the Home tab's stack. */
export const HOME_TAB_CONTENT_PAGES: readonly ContentPageRoute[] = [
  'AboutusScreen',
  'TermsAndConditions',
  'PrivaccyScreen',
  'Legal',
  'ParticipateScreen',
  'FaqScreen',
  'HowToPlay',
  'Promotion',
  'GamesRules',
];

/** The routes of the root stack: three above the logged-in frame, the terms before login. */
export const ROOT_CONTENT_PAGES: readonly ContentPageRoute[] = [
  'CreateAccTermsAndConditions',
  'LaunchOffer',
  'GiveBack',
  'CsrScreen',
];

export function isContentPageRoute(name: string): name is ContentPageRoute {
  return Object.hasOwn(CONTENT_PAGES, name);
}
