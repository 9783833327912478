import { setupHomeLocator } from '../../../core/di/setup_home_locator';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { PageRoute } from '../../common/page_route';
import { SlideRightRoute } from '../../common/slide_right_route';
import { ReserveRequestDetailsPage } from './reserve_request_details_page';

/**
 * A reservation card: the details on the card's navigator. `onStatusChanged` runs once they close
 * (or give way to a fresh copy) after changing the reservation's status.
 */
export function openReserveRequestDetails(
  navigator: NavigatorHandle,
  reserveId: number,
  source?: string,
  onStatusChanged?: () => void,
): void {
  void navigator
    .push(new SlideRightRoute<boolean>(<ReserveRequestDetailsPage reserveId={reserveId} source={source} />))
    .then((changed) => {
      if (changed === true) onStatusChanged?.();
    });
}

/** A tapped push message: the reservation's details on the root navigator. */
export function openReserveDetailsFromPush(navigator: NavigatorHandle | null, reserveId: number): void {
  // A push can be tapped before the home page has ever been shown.
  setupHomeLocator();
  void navigator?.push(new PageRoute(<ReserveRequestDetailsPage reserveId={reserveId} source="push" />));
}
