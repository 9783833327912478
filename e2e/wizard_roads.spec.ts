/*
 * Runs the listing wizard in a browser against the fake platform, on a listing whose earlier steps
 * are already marked done. Each test copies a seeded room into the platform state first, opens the
 * signed-in app afterwards, then enters the step from the room list and the review page. One test
 * checks that a tap on a province row above the map reaches the row; the loop checks that a
 * refused load shows its message and succeeds on retry.
 */
import type { Page } from '@playwright/test';
import { expect, type PlatformHandle, test } from './support/fixtures';
import { blankMapTiles } from './support/map_tiles';

const ROOM = '1041';

interface WizardRoom {
  complete: Record<string, boolean>;
  [step: string]: unknown;
}

/**
 * The order matters: seedUnfinished marks a leading slice of this list as done, so step 2 marks
 * basic and supplementary and leaves location as the next one.
 */
const STEPS = ['basic', 'supplementary', 'location', 'amenities', 'images', 'prices', 'rule'];

/** Room 1041 (unfinished in the room list) holds the seeded listing with the steps before `step` done. */
function seedUnfinished(platform: PlatformHandle, step: number) {
  const wizard = platform.state.wizard as { rooms: Record<string, WizardRoom> };
  const listing = structuredClone(wizard.rooms['101']!);
  listing.complete = Object.fromEntries(STEPS.slice(0, step).map((word) => [word, true]));
  wizard.rooms[ROOM] = listing;
}

/** Opens the wizard of room 1041 at its current step, through the review page's active tile. */
async function openWizardAt(
  page: Page,
  openApp: (options?: { signedIn?: boolean }) => Promise<Page>,
  title: string,
) {
  // The route must be in place before the app loads, or early tile requests would go to the
  // network.
  await blankMapTiles(page);
  await openApp({ signedIn: true });
  await page.locator(`[data-room-id="${ROOM}"]`).getByRole('button', { name: 'ویرایش', exact: true }).click();
  await page.getByTestId('review-info-page').getByRole('button', { name: title }).click();
  await expect(page.getByTestId('step-title')).toHaveText(title);
  return page.getByTestId('add-state-page');
}

test('a province row that lies over the map thumbnail takes the tap, not the map beneath the sheet', async ({
  page,
  openApp,
  platform,
}) => {
  seedUnfinished(platform, 2);
  // A longer list, as the platform's own: مازندران comes further down the sheet.
  const zones = platform.state.wizard as { provinces: { id: number; label: string }[] };
  const others = ['اصفهان', 'البرز', 'فارس', 'کرمان'].map((label, i) => ({
    id: 50 + i,
    label,
    latitude: '32.6',
    longitude: '51.6',
    has_city: false,
  }));
  zones.provinces.splice(2, 0, ...others);
  const wizard = await openWizardAt(page, openApp, 'موقعیت مکانی');
  const thumbnail = wizard.getByTestId('location-thumbnail');
  await expect(thumbnail).toBeVisible();
  const row = page.getByRole('button', { name: 'مازندران', exact: true });
  const openProvinces = async () => {
    await wizard.getByRole('button', { name: 'انتخاب استان' }).click();
    await expect(row).toBeVisible();
    // The sheet has risen into its place.
    await expect(page.locator('[data-route-phase="idle"]').filter({ has: row })).toHaveCount(1);
    // Measured only once the sheet is idle, because a box read while it moves would give the wrong
    // height for the later tap.
    const box = (await row.boundingBox())!;
    return box.y + box.height / 2;
  };
  // Scrolled so that the map lies under the row.
  const centre = await openProvinces();
  await page.keyboard.press('Escape');
  await expect(row).toHaveCount(0);
  // Scrolls the nearest ancestor with overflow-y auto by the gap between the two centres: a map
  // centred at 700 with the row at 500 scrolls by 200.
  await thumbnail.evaluate((map, y) => {
    let scroller = map.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    const box = map.getBoundingClientRect();
    scroller?.scrollBy(0, box.top + box.height / 2 - y);
  }, centre);
  const mapBox = (await thumbnail.boundingBox())!;
  // A scroller near its end may move less than asked, so this confirms that the row's centre falls
  // more than 10 px inside the map.
  expect(centre).toBeGreaterThan(mapBox.y + 10);
  expect(centre).toBeLessThan(mapBox.y + mapBox.height - 10);

  expect(await openProvinces()).toBeCloseTo(centre, 0);
  // A raw click at the point goes to whatever lies on top there, whereas a locator click would
  // first wait for its own element to be hittable.
  await page.mouse.click(206, centre);
  await expect(page.getByTestId('floating-modal')).toHaveCount(0);
  await expect(page.getByTestId('map-picker')).toHaveCount(0);
  expect(platform.requests({ path: 'provinces/27/cities' })).toHaveLength(1);
  // The city and county of the earlier province are gone; the new province's cities are offered.
  await expect(wizard.getByRole('button', { name: 'انتخاب منطقه' })).toHaveCount(0);
  await expect(wizard.getByRole('button', { name: 'انتخاب شهر' })).toBeVisible();
});

for (const [step, title, path] of [
  [0, 'اطلاعات پایه', 'show/basic'],
  [2, 'موقعیت مکانی', 'show/location'],
  [4, 'بارگذاری تصاویر اقامتگاه', 'show/images'],
] as const) {
  test(`a load of step ${step} answered 2xx with "success": false tells its words and loads again on retry`, async ({
    page,
    openApp,
    platform,
  }) => {
    seedUnfinished(platform, step);
    await blankMapTiles(page);
    await openApp({ signedIn: true });
    await page
      .locator(`[data-room-id="${ROOM}"]`)
      .getByRole('button', { name: 'ویرایش', exact: true })
      .click();
    const review = page.getByTestId('review-info-page');
    await expect(review.getByRole('button', { name: title })).toBeVisible();
    // Queued after the review page is up and before the tile is tapped, a gap that openWizardAt
    // does not offer.
    platform.script({
      path: `host/room/${ROOM}/${path}`,
      status: 200,
      body: { success: false, message: 'اطلاعات در دسترس نیست' },
    });
    await review.getByRole('button', { name: title }).click();
    await expect(page.getByTestId('snack-bar')).toContainText('اطلاعات در دسترس نیست');
    await page.getByTestId('add-state-page').getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByTestId('step-title')).toHaveText(title);
    await expect(page.getByRole('button', { name: /مرحله بعد/ })).toBeVisible();
    // The refused load and the retry make two; further loads are tolerated.
    expect(platform.requests({ path: `host/room/${ROOM}/${path}` }).length).toBeGreaterThanOrEqual(2);
  });
}
