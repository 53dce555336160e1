import { webAddressOf } from '../core/content';
import { logLine } from '../lib/log';
import type { AnyNavigation } from '../navigation/openRoute';
import { checkActivity } from '../core/sessionExpired';
import { openInBrowser } from '../core/webFront';
import { platform } from '../platform';
import { absoluteAddress, settings } from '../settings';
import { openDrawDetails } from './openDrawDetails';

// Ways out of a game page that no control of it reaches.

/** A draw's details, after the activity check; without a draw id nothing opens. */
export async function handleViewDetailsResult(
  navigation: AnyNavigation,
  drawId: unknown,
  gameGroupId: unknown,
  total_prize: unknown,
): Promise<void> {
  try {
    await checkActivity(navigation);
    openDrawDetails(navigation, drawId, gameGroupId, total_prize);
  } catch {
    // Nothing opens.
  }
}

/** 1: the operator's channel on the video platform; 2: the game pages' social-network page. */
export async function handleSocialMediaLink(kind: number): Promise<void> {
  const setting =
    kind === 1
      ? settings.socialVideoChannelUrl
      : kind === 2
        ? settings.gamePagesSocialNetworkUrl
        : undefined;
  if (setting === undefined) return;
  const address = webAddressOf(absoluteAddress(setting, platform.http.origin));
  if (address) await openInBrowser(address);
  else logLine('Social page not opened: ', 'not a web address');
}
