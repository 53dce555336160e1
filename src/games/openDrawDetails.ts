import { openRoute, type AnyNavigation } from '../navigation/openRoute';

/**
 * Opens the draw details of one draw with exactly these three route parameters, and only
 * when the draw id is present (neither null nor missing). Gives whether it opened.
 */
export function openDrawDetails(
  navigation: AnyNavigation,
  drawId: unknown,
  gameGroupId: unknown,
  total_prize: unknown,
): boolean {
  if (drawId === undefined || drawId === null) return false;
  return openRoute(navigation, 'ViewDetailsResults', { drawId, gameGroupId, total_prize });
}
