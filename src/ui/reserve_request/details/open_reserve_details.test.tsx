/*
 * Checks that tapping a push opens the reservation even when only the basic registrations exist,
 * by driving the opener with a fake navigator.
 */
import { locator } from '../../../core/di/locator';
import { setupLocator } from '../../../core/di/setup_locator';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { RoomRepository } from '../../../data/room/room_repository';
import { PageRoute } from '../../common/page_route';
import { openReserveDetailsFromPush } from './open_reserve_details';

describe('a reservation opened from a push', () => {
  afterEach(() => locator.reset());

  it('finds its repositories also before the home page has ever been shown', () => {
    // Only setupLocator runs here, so whatever the home set-up registers has to come from the
    // opener itself.
    locator.reset();
    setupLocator();
    const push = vi.fn(async () => undefined);
    openReserveDetailsFromPush({ push } as unknown as NavigatorHandle, 12);
    expect(push).toHaveBeenCalledWith(expect.any(PageRoute));
    expect(locator.get(RoomRepository)).toBeInstanceOf(RoomRepository);
  });
});
