// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { latestResults, PRIZE_TIERS } from './home.ts';

/** 19:25 on Wednesday 11 March 2026 in Dubai. */
const NOW = Date.UTC(2026, 2, 11, 15, 25, 0);

describe('the home screen paths of the operator', () => {
  it('lists the latest results of every game, the daily ones by draw, dated by its clock', () => {
    const rows = latestResults(NOW);
    const groups = rows.map((r) => r.game_group_id);
    // With one row for each of the six weekly games these make eleven rows: three draws of Dalmi 1
    // and two of Telko 3.
    expect(groups.filter((g) => g === '13')).toHaveLength(3);
    expect(groups.filter((g) => g === '15')).toHaveLength(2);
    expect(new Set(groups)).toEqual(new Set(['8', '9', '10', '11', '12', '13', '14', '15']));
    // Solvane 6 draws on Wednesdays and Saturdays at 21:30: the latest is Saturday's.
    expect(rows.find((r) => r.game_group_id === '9')?.draw_date).toBe('Sat, 07 Mar 2026');
    // `find` takes the first row of the group; yesterday's draws are put earliest first, so that
    // is the 03:00 PM one.
    expect(rows.find((r) => r.game_group_id === '13')?.draw_date).toBe('Tue, 10 Mar 2026|03:00 PM');
    expect(rows.find((r) => r.game_group_id === '14')?.draw_time).toMatch(/^1~/);
    // Only the part before the first "|" is compared, since the winners follow it.
    expect(
      rows.filter((r) => r.game_group_id === '15').map((r) => r.draw_time.split('|')[0]),
    ).toEqual(['completed', 'InProgress']);
  });

  it('has prize tiers of every group, those without a home panel included', () => {
    expect(new Set(PRIZE_TIERS.map((t) => t.game_group_id))).toEqual(
      new Set(['8', '9', '10', '11', '12', '13', '14', '15']),
    );
    // The amount, then 1 for a shared prize and 0 for one that is not.
    expect(PRIZE_TIERS.every((t) => /^[^|]+\|[01]$/.test(t.winamt))).toBe(true);
  });
});
