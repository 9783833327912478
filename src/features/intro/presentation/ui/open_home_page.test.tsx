/*
 * Checks the two ways to the home page with a navigator that records its replacements: directly,
 * once per route object, and after a stored sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle } from '../../../../core/navigation/navigator_types';
import { scaffoldMessenger } from '../../../../utils/scaffold_messenger';
import { openHomePage, openHomeWhenStored } from './open_home_page';

function fakeNavigator() {
  const pushReplacement = vi.fn(async () => undefined);
  return { navigator: { pushReplacement } as unknown as NavigatorHandle, pushReplacement };
}

describe('leaving the intro screen for home', () => {
  beforeEach(() => scaffoldMessenger.clear());

  it('replaces an intro route once, however many sign-ins answer', () => {
    const { navigator, pushReplacement } = fakeNavigator();
    // Routes are told apart by identity, so two empty objects count as two routes: the repeat on
    // this one is ignored, the fresh one below replaces again.
    const route = {};
    openHomePage(navigator, route);
    openHomePage(navigator, route);
    expect(pushReplacement).toHaveBeenCalledTimes(1);
    openHomePage(navigator, {});
    expect(pushReplacement).toHaveBeenCalledTimes(2);
  });

  it('stays and tells the host when the sign-in could not be stored', async () => {
    const { navigator, pushReplacement } = fakeNavigator();
    openHomeWhenStored(Promise.reject(new Error('disk full')), navigator, {});
    // The rejection is handled in a later microtask, hence the wait.
    await vi.waitFor(() => expect(scaffoldMessenger.current).not.toBeNull());
    expect(pushReplacement).not.toHaveBeenCalled();
  });
});
