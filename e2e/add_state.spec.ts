/*
 * Drives the new-listing wizard in a browser against a fake platform, checking both what the
 * screen shows and what the wizard posted. Both tests enter through startNewListing, fill the
 * first step with fillBasicStep and advance with next, while stores reads back the recorded posts
 * of one step. The first test stops at the photo step and looks closely at field errors and stored
 * bodies; the second goes on to the last step and follows the stored listing into the room list
 * and its review page. Steps have to be taken in order, and waiting for the step title after a
 * move keeps later clicks from landing on the previous step.
 */
import type { Page } from '@playwright/test';
import { expect, type PlatformHandle, test } from './support/fixtures';
import { blankMapTiles } from './support/map_tiles';
import { addPhoto } from './support/photos';

async function startNewListing(page: Page, openApp: (options?: { signedIn?: boolean }) => Promise<Page>) {
  await blankMapTiles(page);
  await openApp({ signedIn: true });
  await page.getByRole('button', { name: 'ساخت اقامتگاه' }).click();
  const agreement = page.getByTestId('agreement-page');
  await agreement.getByRole('checkbox').check();
  // This button has the same name as the one that led here, so it is looked up inside the
  // agreement page, and only after the box is ticked.
  await agreement.getByRole('button', { name: 'ساخت اقامتگاه' }).click();
  await expect(page.getByTestId('step-title')).toHaveText('اطلاعات پایه', { timeout: 15_000 });
}

/**
 * The room id is fixed at 2001, so posts for another room are not found. Callers take at(-1) for
 * the newest post of a step, or count the list to prove that a step was stored once.
 */
const stores = (platform: PlatformHandle, step: string) =>
  platform.requests({ method: 'POST', path: `host/room/2001/store_and_proceed/${step}` });

/** Step 0 as a host fills it: a title, the area in Persian digits, an apartment let whole. */
async function fillBasicStep(page: Page) {
  // Fields are looked up inside the wizard, but the options of a choice on the whole page, since
  // they open outside it. The exact match keeps a longer option name that contains the same word
  // from matching too.
  const wizard = page.getByTestId('add-state-page');
  await wizard.getByLabel(/عنوان اقامتگاه/).fill('ویلای ساحلی');
  await wizard.getByLabel(/متراژ واحد/).fill('۱۲۰');
  await wizard.getByRole('button', { name: 'انتخاب نوع اقامتگاه' }).click();
  await page.getByRole('button', { name: 'آپارتمان', exact: true }).click();
  // No floor is picked here: choosing an apartment brings up the ground floor, which the first
  // test then finds stored as room_floor 0.
  await expect(wizard.getByText('همکف')).toBeVisible();
  await wizard.getByRole('button', { name: 'انتخاب نوع اجاره' }).click();
  await page.getByRole('button', { name: 'دربست', exact: true }).click();
}

async function next(page: Page) {
  // Returns right after the click, without waiting for the store to be answered, because a step
  // may also be refused. Callers wait for the next title or for the error texts.
  await page.getByRole('button', { name: /مرحله بعد/ }).click();
}

test('a host accepts the agreement and walks the first four steps of a new listing', async ({
  page,
  openApp,
  platform,
}) => {
  await startNewListing(page, openApp);
  const wizard = page.getByTestId('add-state-page');

  // A refused store shows each text under its field and keeps the step.
  await next(page);
  await expect(wizard.getByText('نام اقامتگاه را وارد کنید')).toBeVisible();
  await expect(wizard.getByText('نوع اقامتگاه را انتخاب کنید')).toBeVisible();
  await expect(page.getByTestId('step-title')).toHaveText('اطلاعات پایه');

  await fillBasicStep(page);
  await next(page);
  await expect(page.getByTestId('step-title')).toHaveText('اطلاعات تکمیلی');
  // The area typed as ۱۲۰ must arrive as the number 120. at(-1) takes the newest post, so one from
  // the refused attempt above cannot be mistaken for it, and toMatchObject ignores the other
  // fields of the body.
  expect(stores(platform, 'basic').at(-1)?.body).toMatchObject({
    room_name: 'ویلای ساحلی',
    room_area: 120,
    room_floor: 0,
  });

  // Step 1: two guests, one bedroom with a double bed.
  await wizard.getByRole('button', { name: 'ظرفیت استاندارد مهمان +' }).click();
  await wizard.getByRole('button', { name: 'ظرفیت استاندارد مهمان +' }).click();
  await wizard.getByRole('button', { name: /افزودن اتاق خواب/ }).click();
  await wizard.getByText('اتاق خواب 1').click();
  await page.getByRole('button', { name: 'تخت دو نفره +' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(wizard.getByText(' 1 تخت خواب')).toBeVisible();
  await next(page);
  await expect(page.getByTestId('step-title')).toHaveText('موقعیت مکانی');
  // Two clicks on the plus button give accommodates 2. The test never sets extra_accommodates
  // itself, yet expects 2 for it as well.
  expect(stores(platform, 'supplementary').at(-1)?.body).toMatchObject({
    accommodates: 2,
    extra_accommodates: 2,
  });

  // Step 2: province, city, the point in the picker, address and area.
  await wizard.getByRole('button', { name: 'انتخاب استان' }).click();
  await page.getByRole('button', { name: 'گیلان', exact: true }).click();
  await wizard.getByRole('button', { name: 'انتخاب شهر' }).click();
  await page.getByRole('button', { name: 'رشت', exact: true }).click();
  await expect(wizard.getByTestId('location-thumbnail')).toBeVisible();
  await wizard.getByRole('button', { name: 'موقعیت روی نقشه' }).click();
  const picker = page.getByTestId('map-picker');
  await expect(picker).toBeVisible();
  // Confirmed without moving the map, so the stored point is the one the picker opened with.
  await picker.getByRole('button', { name: 'تایید' }).click();
  await expect(picker).toHaveCount(0);
  await wizard.getByLabel(/آدرس دقیق/).fill('رشت، خیابان گلسار');
  await wizard.getByRole('button', { name: 'انتخاب بافت منطقه' }).click();
  await page.getByRole('button', { name: 'شهری', exact: true }).click();
  await next(page);
  await expect(page.getByTestId('step-title')).toHaveText('امکانات');
  const location = stores(platform, 'location').at(-1)?.body as Record<string, unknown>;
  // No county is chosen in this step, and the body says so with -1 instead of leaving the field
  // out.
  expect(location).toMatchObject({ province: 3, city: 101, county: -1, location_type: 1 });
  // toMatch accepts only strings, so this also proves that coordinates are sent as text. The
  // pattern needs a fraction: "37.28" passes, "37" does not.
  expect(location.lat).toMatch(/^37\.\d+$/);
  expect(location.lng).toMatch(/^49\.\d+$/);

  // Step 3: a search hides items without losing ticks.
  await wizard.getByLabel('اینترنت').check();
  await wizard.getByLabel(/جستجو/).fill('پارک');
  await wizard.getByLabel('پارکینگ').check();
  await next(page);
  // Polled, because the click returns before the platform has recorded the post.
  await expect.poll(() => stores(platform, 'amenities').length).toBe(1);
  // One item was ticked before the search and one while it was active; both ids must be in the
  // body even though the search text matches only the second. An untouched description goes out as
  // null.
  expect(stores(platform, 'amenities')[0]?.body).toEqual({
    amenities: [11, 21],
    amenities_description: null,
  });
  await expect(page.getByTestId('step-title')).toHaveText('بارگذاری تصاویر اقامتگاه');
});

test('a new listing runs from the agreement to "ثبت اقامتگاه", and its card and review show what was stored', async ({
  page,
  openApp,
  platform,
}) => {
  // The walk covers the whole wizard plus the review page, so it gets 90 seconds.
  test.setTimeout(90_000);
  await startNewListing(page, openApp);
  const wizard = page.getByTestId('add-state-page');
  const title = page.getByTestId('step-title');

  await fillBasicStep(page);
  await next(page);
  await expect(title).toHaveText('اطلاعات تکمیلی');

  // Unlike in the first test no bedroom is added, and the step must still be accepted.
  await wizard.getByRole('button', { name: 'ظرفیت استاندارد مهمان +' }).click();
  await wizard.getByRole('button', { name: 'ظرفیت استاندارد مهمان +' }).click();
  await next(page);
  await expect(title).toHaveText('موقعیت مکانی');

  await wizard.getByRole('button', { name: 'انتخاب استان' }).click();
  await page.getByRole('button', { name: 'گیلان', exact: true }).click();
  await wizard.getByRole('button', { name: 'انتخاب شهر' }).click();
  await page.getByRole('button', { name: 'رشت', exact: true }).click();
  await expect(wizard.getByTestId('location-thumbnail')).toBeVisible();
  // The map picker is not opened on this path; province, city, address and area have to be enough
  // to go on.
  await wizard.getByLabel(/آدرس دقیق/).fill('رشت، خیابان گلسار');
  await wizard.getByRole('button', { name: 'انتخاب بافت منطقه' }).click();
  await page.getByRole('button', { name: 'شهری', exact: true }).click();
  await next(page);
  await expect(title).toHaveText('امکانات');

  await wizard.getByLabel('اینترنت').check();
  await next(page);
  await expect(title).toHaveText('بارگذاری تصاویر اقامتگاه');

  await addPhoto(page, () => page.getByTestId('cover-add').click(), 'نمای بیرونی');
  await addPhoto(page, () => page.getByTestId('add-tile').first().click(), 'پذیرایی');
  await addPhoto(page, () => page.getByTestId('add-tile').first().click(), 'آشپزخانه');
  // Three photos were added but two tiles are expected: the cover is not counted among the image
  // tiles.
  await expect(page.getByTestId('image-tile')).toHaveCount(2);
  await next(page);
  await expect(title).toHaveText('قیمت‌گذاری');

  for (const [field, price] of [
    ['قیمت ایام عادی', '1500000'],
    ['قیمت ایام آخر هفته', '1800000'],
    ['قیمت ایام پیک', '2000000'],
  ] as const) {
    await wizard.locator(`input[name="${field}"]`).fill(price);
  }
  await next(page);
  await expect(title).toHaveText('قوانین');

  await wizard.locator('input[name="حداقل شب"]').fill('1');
  await wizard.locator('input[name="حداکثر شب"]').fill('7');
  await wizard.getByRole('button', { name: /زمان ورود/ }).click();
  await page.getByRole('button', { name: '14:00', exact: true }).click();
  // The list of arrival times must be gone before the next one opens, or the click on 12:00 could
  // land in the list that is still closing.
  await expect(page.getByTestId('floating-modal')).toHaveCount(0);
  await wizard.getByRole('button', { name: /زمان خروج/ }).click();
  await page.getByRole('button', { name: '12:00', exact: true }).click();
  await wizard.getByRole('button', { name: /ثبت اقامتگاه/ }).click();
  // The wizard disappears only if the last store was accepted, so this wait also guards the room
  // list checks below.
  await expect(wizard).toHaveCount(0);

  // The room list shows the stored listing, now waiting for approval.
  const card = page.locator('[data-room-id="2001"]');
  await expect(card).toContainText('ویلای ساحلی');
  await expect(card.getByTestId('room-status')).toHaveText('(در انتظار تایید)');
  await expect(card).toContainText('گیلان , رشت');
  await card.getByRole('button', { name: 'ویرایش', exact: true }).click();
  const review = page.getByTestId('review-info-page');
  for (const [index, step, shown] of [
    [0, 'اطلاعات پایه', 'ویلای ساحلی'],
    [2, 'موقعیت مکانی', 'رشت، خیابان گلسار'],
    [5, 'قیمت‌گذاری', '1,500,000 تومان'],
  ] as const) {
    // The index counts steps from 0, so 5 is the price step. A card is opened by its step name
    // before its summary is read; the price typed as 1500000 must read 1,500,000 there.
    const summary = review.getByTestId(`review-card-${index}`);
    await summary.getByRole('button', { name: step }).click();
    await expect(summary.getByTestId('review-summary')).toContainText(shown);
  }
  // Exactly one post of the last step: a second one would mean that the listing was submitted
  // twice.
  expect(stores(platform, 'rule')).toHaveLength(1);
});
