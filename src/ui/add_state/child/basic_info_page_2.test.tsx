/*
 * Checks the basic step at two levels. Pure tables cover the floor label and the reading of the
 * area. Page tests then run it against a scripted wizard platform, where a case plants a failing
 * answer for one path, drives the page through its labels and buttons, and reads the result from
 * the snack bar spy, the screen and the recorded store requests. The platform variable is refilled
 * and the spy cleared before each case, so call counts start at zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { invalidIntMessage } from '../../../core/string_validation';
import { readWholeNumber } from '../../../core/whole_number';
import { BasicData } from '../../../data/add_state/basic/basic_data_model';
import { FloorModel } from '../../../data/add_state/basic/floor_model';
import {
  type WizardPlatform,
  wizardPlatformPerFile,
} from '../../../data/add_state/test_support/wizard_platform';
import { BasicInfoPage2, floorLabel } from './basic_info_page_2';
import { renderStepPage, sendStepPage } from './test_support/render_step_page';
import { stepNumber } from './whole_number_fields';

/**
 * vi.mock is lifted above the imports, so its factory may only use a variable that vi.hoisted
 * creates just as early.
 */
const snack = vi.hoisted(() => vi.fn());
vi.mock('../../../utils/show_snack_bar', () => ({ showSnackBar: snack }));

const floors = [new FloorModel('همکف', 0), new FloorModel('طبقه اول', 1)];

describe('basic information page', () => {
  it.each([
    ['the server label until the list arrives', { selected_floor: 'دوم', floors: 1 }, undefined, 'دوم'],
    ['the list label once it is there', { selected_floor: 'دوم', floors: 1 }, floors, 'طبقه اول'],
    ['floor 0 by its value', { floors: 0 }, floors, 'همکف'],
    ['nothing for a value the list lacks', { floors: 7 }, floors, ''],
    ['nothing without a floor', {}, floors, ''],
    ['nothing without list or label', { floors: 1 }, undefined, ''],
  ])('floor picker shows %s', (_name, json, list, label) => {
    // With floors 1 and the list present, the entry whose value is 1 wins over the server's label.
    // Floor 0 must find its entry too, so a truthiness test on the value would break that row.
    expect(floorLabel(BasicData.fromJson(json), list)).toBe(label);
  });

  it.each([
    ['۱۲۰', 120],
    ['120', 120],
    ['12a', undefined],
    ['', undefined],
    ['1.5', undefined],
  ])('area %j is sent as %j', (typed, area) => {
    expect(readWholeNumber(typed, stepNumber)).toBe(area);
  });
});

const platform = wizardPlatformPerFile();
let wizard: WizardPlatform;
beforeEach(() => {
  wizard = platform();
  snack.mockClear();
});

const redTopBar = { isErrorSnackBar: true, topPosition: true };

function open(roomId = '101') {
  const pageKey = renderStepPage((key) => <BasicInfoPage2 roomId={roomId} pageKey={key} />);
  return pageKey;
}

/**
 * The form appears only after the load has answered. The wait of up to 5 seconds fits inside the
 * suite's 20 second limit.
 */
const loadedPage = () => screen.findByLabelText(/عنوان اقامتگاه/, {}, { timeout: 5000 });
const stores = () => wizard.requests('host/room/101/store_and_proceed/basic');

describe('BasicInfoPage2', { timeout: 20_000 }, () => {
  it('tells a failed load in a red bar with its words, and loads again on retry', async () => {
    wizard.platform.script({
      path: 'host/room/101/show/basic',
      status: 503,
      body: { message: 'سرور در دسترس نیست' },
    });
    const pageKey = open();
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' }, { timeout: 5000 });
    expect(snack).toHaveBeenCalledWith('سرور در دسترس نیست', redTopBar);
    // Next, meanwhile, stores nothing and says why.
    expect(await sendStepPage(pageKey)).toBe(false);
    // The first call told the failed load, the second comes from the refused send.
    expect(snack).toHaveBeenCalledTimes(2);
    fireEvent.click(retry);
    await loadedPage();
    expect(await sendStepPage(pageKey)).toBe(true);
  });

  it('tells a failed floor list, and the stored floor stays the only one shown', async () => {
    wizard.platform.script({
      path: 'host/property-type/2/floors',
      status: 500,
      body: { message: 'طبقات دریافت نشد' },
    });
    open();
    await loadedPage();
    await waitFor(() => expect(snack).toHaveBeenCalledWith('طبقات دریافت نشد', redTopBar));
    // No list arrived, so the text is still the label that came with the record.
    expect(screen.getByText('دو طبقه')).toBeInTheDocument();
    // Clearing the spy makes the next assertion prove that the tap itself tells the failure again.
    snack.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'طبقه واحد' }));
    expect(snack).toHaveBeenCalledWith('طبقات دریافت نشد', redTopBar);
    expect(screen.queryByTestId('floating-modal')).toBeNull();
  });

  it('never offers or stores the floors of the type chosen before when the new list fails', async () => {
    const pageKey = open();
    await loadedPage();
    // The first type's floors are requested and the label is on screen before the type changes, so
    // its later absence means it was removed.
    await waitFor(() => expect(wizard.requests('host/property-type/2/floors')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('دو طبقه')).toBeInTheDocument());
    wizard.platform.script({
      path: 'host/property-type/1/floors',
      status: 500,
      body: { message: 'طبقات دریافت نشد' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب نوع اقامتگاه' }));
    fireEvent.click(await screen.findByRole('button', { name: 'آپارتمان' }, { timeout: 5000 }));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('طبقات دریافت نشد', redTopBar));
    expect(screen.queryByText('دو طبقه')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'طبقه واحد' }));
    expect(screen.queryByRole('button', { name: 'یک طبقه' })).toBeNull();
    // The store goes through without a floor: the type change cleared the old one and the failed
    // list supplied no first entry to replace it.
    expect(await sendStepPage(pageKey)).toBe(true);
    expect(stores()[0]?.body).toMatchObject({ property_type: 1, room_floor: null });
  });

  // undefined: nothing is sent and the field shows its validation text.
  it.each([
    ['12a', undefined],
    ['85.5', undefined],
    ['۱۲۰', 120],
    ['', null],
  ])('area %j sends %j', async (typed, area) => {
    const pageKey = open();
    await loadedPage();
    fireEvent.change(screen.getByLabelText(/متراژ واحد/), { target: { value: typed } });
    await sendStepPage(pageKey);
    // An emptied field is not a faulty number: it is stored as null, while 12a and 85.5 stop the
    // request altogether.
    if (area === undefined) {
      expect(stores()).toHaveLength(0);
      expect(screen.getByText(invalidIntMessage.trim())).toBeInTheDocument();
    } else {
      expect(stores()[0]?.body).toMatchObject({ room_area: area });
    }
  });
});
