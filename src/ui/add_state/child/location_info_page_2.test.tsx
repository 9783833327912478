/*
 * Checks the location step at two levels. The first group calls the cascade functions and pointOf
 * directly on hand-made records; the second renders LocationInfoPage2 against a scripted platform
 * and works it through its labels and buttons. The map thumbnail and the picker are replaced by
 * plain elements that print their coordinates, so a moved point can be read as text. Snack bars go
 * to one shared spy, and the platform keeps the requests, which lets a test compare the stored
 * body field by field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../../core/navigation/navigator';
import { LocationData, Mapp } from '../../../data/add_state/location/location_data_model';
import { LocationStoreModel } from '../../../data/add_state/location/location_store_model';
import { ZonesData, ZonesModel } from '../../../data/add_state/location/zones_model';
import {
  type WizardPlatform,
  wizardPlatformPerFile,
} from '../../../data/add_state/test_support/wizard_platform';
import { applyCity, applyCounty, applyProvince, LocationInfoPage2, pointOf } from './location_info_page_2';
import { renderStepPage, sendStepPage } from './test_support/render_step_page';

/**
 * vi.mock calls are lifted above the imports, so the spy their factory hands out has to come from
 * vi.hoisted; an ordinary const would not be ready yet.
 */
const snack = vi.hoisted(() => vi.fn());
vi.mock('../../../utils/show_snack_bar', () => ({ showSnackBar: snack }));
vi.mock('../dialogs/location/map_view', () => ({
  default: ({ point }: { point: { latitude: number; longitude: number } }) => (
    <div data-testid="location-thumbnail">{`${point.latitude},${point.longitude}`}</div>
  ),
}));
// The picker answers a fixed point, as a host who moved the map and confirmed.
vi.mock('../dialogs/location/dialog_map_location_picker', () => ({
  default: function Picker({ position }: { position: { latitude: number; longitude: number } }) {
    const navigator = useNavigator();
    // The popped Mapp becomes the result of the page's root.push. Its '51.0' tells the stored text
    // apart from the drawn number, which prints as 51.
    return (
      <button type="button" onClick={() => navigator.pop(new Mapp('35.5', '51.0'))}>
        {`picker at ${position.latitude},${position.longitude}`}
      </button>
    );
  },
}));

describe('location cascade', () => {
  // Only the number of rows matters to hasCity and hasCounty, so bare ids will do. zones(0) is a
  // list that was answered but is empty.
  const zones = (count: number) =>
    ZonesModel.fromJson({ data: Array.from({ length: count }, (_, id) => ({ id })) });
  // Built anew on each call, because the apply functions change the record they are given.
  const picked = () =>
    LocationData.fromJson({
      selected_province: 8,
      selected_city: 301,
      selected_county: 9001,
      province: { id: 8, label: 'تهران' },
      city: { id: 301 },
      county: { id: 9001 },
      map: { latitude: '1', longitude: '2' },
    });

  it('a province clears city and county and moves the point to it', () => {
    const data = picked();
    applyProvince(data, {
      zone: ZonesData.fromJson({ id: 27, label: 'مازندران', latitude: '36.5', longitude: '53.0' }),
      index: 2,
      list: zones(1),
    });
    // Going through LocationStoreModel shows how cleared fields travel: applyProvince leaves both
    // undefined, yet the city is sent as null and the county as -1.
    const body = LocationStoreModel.fromData(data).toJson();
    expect(body).toMatchObject({ province: 27, city: null, county: -1, lat: '36.5', lng: '53.0' });
    expect(data.province?.hasCity).toBe(true);
  });

  it('a province without cities says so; a city and a county move the point each time', () => {
    const data = picked();
    applyProvince(data, {
      zone: ZonesData.fromJson({ id: 3, latitude: '37', longitude: '49' }),
      index: 0,
      list: zones(0),
    });
    expect(data.province?.hasCity).toBe(false);
    applyCity(
      data,
      {
        zone: ZonesData.fromJson({ id: 101, latitude: '37.2', longitude: '49.5' }),
        index: 0,
        list: zones(2),
      },
      true,
    );
    // The list that comes with a city pick holds its counties: two rows, with fresh set to true,
    // give hasCounty true.
    expect(data.city?.hasCounty).toBe(true);
    applyCounty(data, { zone: ZonesData.fromJson({ id: 9, latitude: '37.3', longitude: '49.6' }), index: 0 });
    expect([data.selectedCounty, data.map?.latitude, data.map?.longitude]).toEqual([9, '37.3', '49.6']);
    // A pick with an index but no zone means no county: it sets -1 and leaves the point alone.
    applyCounty(data, { index: 5 });
    expect(data.selectedCounty).toBe(-1);
  });

  it.each([
    [
      { latitude: '35.7', longitude: '51.4' },
      { latitude: 35.7, longitude: 51.4 },
    ],
    [{ latitude: 'abc', longitude: '51.4' }, undefined],
    [{ latitude: '35.7' }, undefined],
  ])('reads the point %j as %j', (json, point) => {
    // 'abc' turns into NaN and a missing longitude has no text to read; either one voids the whole
    // point, not just its own half.
    expect(pointOf(Mapp.fromJson(json))).toEqual(point);
  });
});

const platform = wizardPlatformPerFile();
let wizard: WizardPlatform;
beforeEach(() => {
  wizard = platform();
  // The spy outlives a single test, so without this the exact call count in the failed-load test
  // would include earlier calls.
  snack.mockClear();
});

async function open(roomId: string) {
  const pageKey = renderStepPage((key) => <LocationInfoPage2 roomId={roomId} pageKey={key} />);
  // The page draws this heading only once the record has loaded, so finding it means the fields
  // can be used. A test of a failed load has to render the page itself.
  await screen.findByText('موقعیت جغرافیایی', {}, { timeout: 5000 });
  return pageKey;
}

describe('LocationInfoPage2', { timeout: 20_000 }, () => {
  it('walks a new listing from province to county, places the pin and stores the point as texts', async () => {
    const pageKey = await open('555');
    expect(screen.queryByRole('button', { name: 'انتخاب شهر' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'موقعیت روی نقشه' }));
    expect(snack).toHaveBeenCalledWith('لطفا ابتدا استان مورد نظر را انتخاب نمایید', {
      isErrorSnackBar: true,
      topPosition: true,
    });

    fireEvent.click(screen.getByRole('button', { name: 'انتخاب استان' }));
    fireEvent.click(await screen.findByRole('button', { name: 'تهران' }, { timeout: 5000 }));
    expect(await screen.findByTestId('location-thumbnail', {}, { timeout: 5000 })).toHaveTextContent(
      '35.6892,51.389',
    );
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب شهر' }));
    fireEvent.click(await screen.findByRole('button', { name: 'تهران' }, { timeout: 5000 }));
    fireEvent.click(await screen.findByRole('button', { name: 'انتخاب منطقه' }, { timeout: 5000 }));
    fireEvent.click(await screen.findByRole('button', { name: 'منطقه ۶' }, { timeout: 5000 }));
    // The thumbnail is on screen since the province pick, so waiting for the element would pass at
    // once; the wait has to be for its new text.
    await waitFor(() => expect(screen.getByTestId('location-thumbnail')).toHaveTextContent('35.73,51.4'));

    fireEvent.click(screen.getByRole('button', { name: 'موقعیت روی نقشه' }));
    fireEvent.click(await screen.findByRole('button', { name: 'picker at 35.73,51.4' }, { timeout: 5000 }));
    await waitFor(() => expect(screen.getByTestId('location-thumbnail')).toHaveTextContent('35.5,51'));

    fireEvent.change(screen.getByLabelText(/آدرس دقیق/), { target: { value: 'خیابان ولیعصر' } });
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب بافت منطقه' }));
    fireEvent.click(await screen.findByRole('button', { name: 'ساحلی' }, { timeout: 5000 }));
    // The page writes the chosen type only after the sheet's promise resolves; the empty async act
    // lets that finish before the send reads the record.
    await act(async () => {});
    expect(await pageKey.current?.sendData()).toBe(true);
    // The coordinates are the picker's texts, unchanged. No description was typed, so it goes as
    // null.
    expect(wizard.requests('host/room/555/store_and_proceed/location')[0]?.body).toEqual({
      province: 8,
      city: 301,
      county: 9002,
      address: 'خیابان ولیعصر',
      location_type: 3,
      location_description: null,
      lat: '35.5',
      lng: '51.0',
    });
  });

  it('shows refused texts under the map area and the address, and typing clears the address one', async () => {
    wizard.platform.script({
      method: 'POST',
      path: 'host/room/101/store_and_proceed/location',
      status: 422,
      body: { message: 'نامعتبر', errors: { lat: ['موقعیت نامعتبر است'], address: ['نشانی کوتاه است'] } },
    });
    const pageKey = await open('101');
    expect(await pageKey.current?.sendData()).toBe(false);
    await waitFor(() => expect(screen.getByText('موقعیت نامعتبر است')).toBeInTheDocument());
    expect(screen.getByText('نشانی کوتاه است')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText(/آدرس دقیق/), { target: { value: 'رامسر' } });
    expect(screen.queryByText('نشانی کوتاه است')).toBeNull();
    expect(snack).toHaveBeenCalledWith('نامعتبر', { isErrorSnackBar: true, topPosition: true });
  });

  it('tells a failed load in a red bar with its words, and loads again on retry', async () => {
    wizard.platform.script({
      path: 'host/room/101/show/location',
      status: 503,
      body: { message: 'سرور در دسترس نیست' },
    });
    const pageKey = renderStepPage((key) => <LocationInfoPage2 roomId="101" pageKey={key} />);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' }, { timeout: 5000 });
    expect(snack).toHaveBeenCalledWith('سرور در دسترس نیست', { isErrorSnackBar: true, topPosition: true });
    // Next, meanwhile, stores nothing and says why.
    expect(await sendStepPage(pageKey)).toBe(false);
    // One call comes from the failed load, the other from the refused send.
    expect(snack).toHaveBeenCalledTimes(2);
    fireEvent.click(retry);
    expect(await screen.findByText('موقعیت جغرافیایی', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  // The cities case never opens the city field: tapping the province row with id 27 already asks
  // for its cities while the province sheet is open. The other two fail on opening their own
  // sheet, so they have no row to tap.
  it.each([
    ['provinces', 'provinces', 'انتخاب استان', undefined],
    ['cities', 'provinces/27/cities', 'انتخاب استان', 'مازندران'],
    ['counties', 'cities/201/counties', 'انتخاب منطقه', undefined],
  ])('tells a failed %s look-up in a red bar with its words', async (_kind, path, picker, row) => {
    wizard.platform.script({ path, status: 500, body: { message: 'فهرست دریافت نشد' } });
    await open('101');
    fireEvent.click(screen.getByRole('button', { name: picker }));
    if (row) fireEvent.click(await screen.findByRole('button', { name: row }, { timeout: 5000 }));
    await waitFor(() =>
      expect(snack).toHaveBeenCalledWith('فهرست دریافت نشد', { isErrorSnackBar: true, topPosition: true }),
    );
    // The sheet stays, and nothing was picked.
    expect(screen.getByTestId('floating-modal')).toBeInTheDocument();
  });
});
