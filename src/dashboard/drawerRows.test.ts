import { describe, expect, it } from 'vitest';
import { MiddleWare } from '../core/MiddleWare';
import { routeTables } from '../routes';
import { DRAWER_ROWS, rowLabel, rowTestID, rowsOf } from './drawerRows';

describe('the drawer rows', () => {
  it('each open a route that the Home tab, the root stack or the tabs hold', () => {
    const held = new Set([
      ...routeTables.homeTab.map((r) => r.name),
      ...routeTables.root.map((r) => r.name),
      'Profile',
    ]);
    const routes = DRAWER_ROWS.flatMap((row) => ('route' in row ? [row.route] : []));
    expect(routes.filter((name) => !held.has(name))).toEqual([]);
  });

  it('have a test id each of their own', () => {
    const ids = DRAWER_ROWS.map(rowTestID);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('give a buy row the time left unless it is "0"', () => {
    const jmi = MiddleWare.getInstance();
    jmi.DALMI1HOUR = '2h';
    const [dalmi, oskel] = rowsOf('buyNow');
    const t = (key: string) => key;
    expect(rowLabel(dalmi, t, jmi)).toBe('lbldalmi1  Only 2h');
    expect(rowLabel(oskel, t, jmi)).toBe('lbloskel5');
  });
});
