import { MiddleWare } from '../../core/MiddleWare';
import { openRoute, type AnyNavigation } from '../../navigation/openRoute';
import { checkActivity } from '../../core/sessionExpired';
import { openInBrowser, webFrontAddress } from '../../core/webFront';
import { handle_knowMoreBtn } from '../homeHelpers';
import { previousResultsRoute } from './latestResults';

/**
 * The ways out of the lower blocks: a result card's previous results, the winner stories,
 * the sustainability page and the operator's web front.
 */
export function homeLinks(navigation: AnyNavigation) {
  const _goToPreviousResult = async (groupId: string) => {
    await checkActivity(navigation);
    const route = previousResultsRoute(MiddleWare.getInstance(), groupId);
    if (route !== undefined) openRoute(navigation, route);
  };

  const handleVisiteWebBtn = () =>
    openInBrowser(webFrontAddress(MiddleWare.getInstance().SOLVANE5GROUPID));

  const openWinnerStories = () => {
    openRoute(navigation, 'OurWinnerStory');
  };

  return {
    _goToPreviousResult,
    handleVisiteWebBtn,
    handle_knowMoreBtn: () => handle_knowMoreBtn(navigation),
    openWinnerStories,
  };
}
