/*
 * Playwright tests of the review page of a room's listing and of the edit pages reached from its
 * cards, covering summaries, failed loads, prices, image order and the help sheet. A test first
 * copies a complete listing into the fake platform, then opens the review page, and from there
 * usually one step's edit page. The seeding has to come first, because the app reads the listing
 * from the platform when the review page opens. Results are checked both on screen and in the
 * platform's log of received requests.
 */
import type { Page } from '@playwright/test';
import { expect, type PlatformHandle, test } from './support/fixtures';
import { dragImage, gridImageIds } from './support/image_grid';

/**
 * Kept as a string because it is used as a state key, in an attribute selector and in request
 * paths.
 */
const ROOM = '1045';

/**
 * Describes just the part of the platform's state that seedListing touches. The cast there is not
 * checked at run time, so a changed state shape would show up as a failing test and not as a type
 * error.
 */
interface WizardState {
  rooms: Record<string, Record<string, unknown>>;
}

/** Gives the first room of the list the seeded, complete listing. */
function seedListing(platform: PlatformHandle) {
  const wizard = platform.state.wizard as WizardState;
  // A deep copy, so saving a price or image order for this room does not alter the listing it was
  // taken from.
  wizard.rooms[ROOM] = structuredClone(wizard.rooms['101']);
}

async function openReview(page: Page, openApp: (options?: { signedIn?: boolean }) => Promise<Page>) {
  await openApp({ signedIn: true });
  const card = page.locator(`[data-room-id="${ROOM}"]`);
  // Role names match on a part of the text by default; `exact` keeps longer names containing this
  // word from matching as well.
  await card.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await expect(page.getByTestId('review-info-page')).toBeVisible();
}

/** Opens the edit page of one step from its review card's "ویرایش" button. */
async function openStepEdit(page: Page, index: number, title: string) {
  // The index counts cards from 0 and must belong to the title given, as with 4 for the images and
  // 6 for the rules.
  const card = page.getByTestId(`review-card-${index}`);
  // Tapping the title opens the card, which brings its edit button into reach.
  await card.getByRole('button', { name: title }).click();
  await card.getByRole('button', { name: 'ویرایش', exact: true }).click();
  return page.getByTestId('edit-state-page');
}

test('the review page shows every step of a listing and leads to the edit of one', async ({
  page,
  openApp,
  platform,
}) => {
  seedListing(platform);
  await openReview(page, openApp);
  const review = page.getByTestId('review-info-page');
  await expect(review.getByText('ویرایش اقامتگاه')).toBeVisible();
  // The order matters: a title's position is the index of the card it is looked up in.
  const titles = [
    'اطلاعات پایه',
    'اطلاعات تکمیلی',
    'موقعیت مکانی',
    'امکانات',
    'بارگذاری تصاویر اقامتگاه',
    'قیمت‌گذاری',
    'قوانین',
  ];
  for (const [index, title] of titles.entries()) {
    const card = page.getByTestId(`review-card-${index}`);
    await card.getByRole('button', { name: title }).click();
    await expect(card.getByTestId('review-summary')).toBeVisible();
  }
  await expect(page.getByTestId('review-card-0')).toContainText('ویلای جنگلی رامسر');
  await expect(page.getByTestId('review-card-5')).toContainText('2,500,000 تومان');
  // The images load from their "330x183" addresses.
  const images = page.getByTestId('review-card-4').getByTestId('network-image');
  await expect(images.first()).toHaveAttribute('data-state', 'loaded');
  // The regular expression is anchored to this room's `show` paths. The seven cards come with
  // exactly eight such requests, so a repeated load would give nine and fail.
  expect(
    platform.requests({ path: new RegExp(`^host/room/${ROOM}/show/`) }).map((request) => request.path),
  ).toHaveLength(8);

  // The loop above has left this card open, so its title is not tapped again.
  await page.getByTestId('review-card-5').getByRole('button', { name: 'ویرایش', exact: true }).click();
  const edit = page.getByTestId('edit-state-page');
  await expect(edit.getByRole('heading', { name: 'قیمت‌گذاری' })).toBeVisible();
  const night = edit.locator('input[name="قیمت ایام عادی"]');
  // Waits for the stored price before typing, so a late load cannot overwrite the new one. The
  // field shows separators, while plain digits are filled in below.
  await expect(night).toHaveValue('2,500,000');
  await night.fill('1800000');
  await edit.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(edit).toHaveCount(0);
  // Back on the review page, refreshed in place: the open card shows the stored price.
  await expect(page.getByTestId('review-card-5')).toContainText('1,800,000 تومان');
});

test('a step whose answer fails tells its words and shows its own retry; the others show their summaries', async ({
  page,
  openApp,
  platform,
}) => {
  seedListing(platform);
  // The failure is used up by the first load, so the retry below gets the seeded rules.
  platform.script({ path: `host/room/${ROOM}/show/rule`, status: 500, body: { message: 'خطای سرور' } });
  await openReview(page, openApp);
  const rules = page.getByTestId('review-card-6');
  await rules.getByRole('button', { name: 'قوانین' }).click();
  // Opens a neighbouring card to show that one failed step does not hold back the others.
  await page.getByTestId('review-card-3').getByRole('button', { name: 'امکانات' }).click();
  await expect(page.getByTestId('review-card-3').getByTestId('review-summary')).toBeVisible();
  await expect(page.getByText('خطای سرور')).toBeVisible();
  await rules.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(rules.getByText('مناسب برای اقامت')).toBeVisible();
});

test('the edit page of the images sends a dragged order with the save and closes', async ({
  page,
  openApp,
  platform,
}) => {
  seedListing(platform);
  await openReview(page, openApp);
  const edit = await openStepEdit(page, 4, 'بارگذاری تصاویر اقامتگاه');
  await expect(edit.getByTestId('image-tile')).toHaveCount(2);
  await edit.getByRole('button', { name: 'مرتب سازی تصاویر' }).click();
  await dragImage(page, '5002', '5003');
  await expect.poll(() => gridImageIds(page)).toEqual(['5003', '5002']);
  // Waits for the announced drop, so the save is tapped after the drag has really ended.
  await expect(page.getByRole('status').filter({ hasText: /dropped/ })).toHaveCount(1);
  await edit.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(edit).toHaveCount(0);
  await expect.poll(() => platform.requests({ path: `host/room/${ROOM}/images/reorder` }).length).toBe(1);
  // The index in the field name is the new position: 5003 now comes at 0 and 5002 at 1.
  expect(platform.requests({ path: `host/room/${ROOM}/images/reorder` })[0]?.body).toMatchObject({
    fields: { 'images_array[0][id]': '5003', 'images_array[1][id]': '5002' },
  });
});

test('an image tile opens its actions sheet, whose rows line up', async ({ page, openApp, platform }) => {
  seedListing(platform);
  await openReview(page, openApp);
  const edit = await openStepEdit(page, 4, 'بارگذاری تصاویر اقامتگاه');
  // Outside reorder mode a tile is a plain tappable image, not a disabled control.
  await expect(edit.getByTestId('sortable-tile')).toHaveCount(2);
  // The selector looks for written attributes, so a native button without a `role` attribute does
  // not count.
  await expect(edit.locator('[aria-disabled="true"], [role="button"]')).toHaveCount(0);
  await edit.getByTestId('image-tile').first().click();
  const rows = page.getByTestId('image-actions').getByRole('button');
  await expect(rows).toHaveCount(3);
  const edges = await rows.evaluateAll((list) =>
    list.map((row) => {
      const box = row.getBoundingClientRect();
      return [Math.round(box.left), Math.round(box.right)];
    }),
  );
  // Rows with the same rounded edges collapse into one entry: "16,374" three times gives size 1,
  // while one row starting at 20 would give 2.
  expect(new Set(edges.map((edge) => edge.join()))).toHaveProperty('size', 1);
});

test('an image dropped on an add tile stays where it was', async ({ page, openApp, platform }) => {
  seedListing(platform);
  await openReview(page, openApp);
  const edit = await openStepEdit(page, 4, 'بارگذاری تصاویر اقامتگاه');
  await expect(edit.getByTestId('sortable-tile')).toHaveCount(2);
  await edit.getByRole('button', { name: 'مرتب سازی تصاویر' }).click();
  await dragImage(page, '5002', edit.getByTestId('add-tile'));
  // Either wording ends the drag. Waiting for it matters because the order below is read once,
  // without polling.
  await expect(page.getByRole('status').filter({ hasText: /dropped|returned/ })).toHaveCount(1);
  expect(await gridImageIds(page)).toEqual(['5002', '5003']);
  await expect(edit.getByRole('button', { name: 'ارسال تصاویر' })).toHaveCount(0);
});

test('the cancellation help spans the screen less 16 on each side', async ({ page, openApp, platform }) => {
  seedListing(platform);
  await openReview(page, openApp);
  const edit = await openStepEdit(page, 6, 'قوانین');
  await edit.getByRole('button', { name: 'راهنما' }).click();
  const help = page.getByTestId('cancellation-help');
  await expect(help.getByRole('tab')).toHaveCount(3);
  // `viewportSize` returns null when no fixed viewport is set, so this test depends on having one.
  const width = page.viewportSize()!.width;
  // Read both from one box once the opening animation has ended: mid-scale the edge can
  // already be in place while the width is not yet.
  await expect
    .poll(async () => {
      // `boundingBox` gives null while the sheet is not visible; passing that on makes the poll
      // try again. With a screen 390 wide the expected pair is 16 and 358.
      const box = await help.boundingBox();
      return box && [Math.round(box.x), Math.round(box.width)];
    })
    .toEqual([16, width - 32]);
});
