/*
 * Checks the drawer's row table as data, without rendering the menu. Rows and unshown cases are
 * pooled wherever routes or case numbers are tested, because `caseOf` searches both lists; labels
 * and test ids are checked on rows alone.
 */
import { describe, expect, it } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { routeTables } from '../routes';
import { DRAWER_ROWS, UNSHOWN_CASES, caseOf, rowLabel, rowTestID, rowsOf } from './drawerRows';

describe('the drawer rows', () => {
  it('and the unshown cases each open a route that the Home tab, the root stack or the tabs hold', () => {
    const held = new Set([
      ...routeTables.homeTab.map((r) => r.name),
      ...routeTables.root.map((r) => r.name),
      'Profile',
    ]);
    // Buy cases and logout carry no `route`, so they add nothing here.
    const routes = [...DRAWER_ROWS, ...UNSHOWN_CASES].flatMap((row) =>
      'route' in row ? [row.route] : [],
    );
    expect(routes.filter((name) => !held.has(name))).toEqual([]);
  });

  it('call each case of a handler from one row at the most, the unshown cases from none', () => {
    // `caseOf` returns the first match, so a repeated handler and number would leave the later
    // entry unreachable. Handlers without a number become, for example, "faqs undefined".
    const cases = [...DRAWER_ROWS, ...UNSHOWN_CASES].map((c) => c.handler + ' ' + String(c.n));
    expect(new Set(cases).size).toBe(cases.length);
  });

  it.each([
    ['_handle_userAccount', 3, { route: 'Wallets' }],
    ['_handle_userAccount', 5, { route: 'Withdrawals' }],
    ['_handle_userAccount', 11, { logsOut: true }],
    ['_handle_drawAccount', 5, { route: 'OurWinnerStory' }],
    ['_handle_drawAccount', 8, { route: 'Varno3Draw' }],
    ['_handle_generalInfo', 8, { route: 'CsrScreen' }],
    ['_handle_generalInfo', 10, { route: 'Promotion' }],
    ['_handle_buyNow', 4, { buysGame: '13' }],
    ['faqs', undefined, { route: 'FaqScreen' }],
  ] as const)('give %s case %s its work', (handler, n, work) => {
    // A partial match, since a found row also carries its look, such as `block` and `key`.
    expect(caseOf(handler, n)).toMatchObject(work);
  });

  it("give a case outside its handler's list no work", () => {
    expect(caseOf('_handle_userAccount', 2)).toBeUndefined();
    expect(caseOf('_handle_buyNow', 6)).toBeUndefined();
  });

  it('have a test id each of their own', () => {
    // Label keys repeat across blocks: `lblOthers` gives "drawer-userOthers" under player but
    // "drawer-lblOthers" under draws.
    const ids = DRAWER_ROWS.map(rowTestID);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('give a buy row the time left unless it is "0"', () => {
    const jmi = MiddleWare.getInstance();
    jmi.DALMI1HOUR = '2h';
    // Relies on table order, and on `OSKEL5HOUR` still holding "0".
    const [dalmi, oskel] = rowsOf('buyNow');
    const t = (key: string) => key;
    expect(rowLabel(dalmi, t, jmi)).toBe('lbldalmi1  Only 2h');
    expect(rowLabel(oskel, t, jmi)).toBe('lbloskel5');
  });
});
