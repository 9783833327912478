/*
 * Checks how loaded wizard records turn into the bodies that are sent back to the server. The
 * input is raw JSON in the server's load format, read by the step's `fromJson` and then converted
 * either by a store model class or by a plain body function. No request is sent and no state is
 * shared between cases, so a failure points at the reading or the conversion. The expectations pin
 * down key renames, the choice between null, a default and no key at all, and in several steps the
 * order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { AmenitiesData } from './amenities/amenities_data_model';
import { AmenitiesStoreModel } from './amenities/amenities_store_model';
import { BasicData, basicStoreBody } from './basic/basic_data_model';
import { LocationData } from './location/location_data_model';
import { LocationStoreModel } from './location/location_store_model';
import { PricesData, pricesStoreBody } from './prices/prices_data_model';
import { RulesData, rulesStoreBody } from './rules/rules_data_model';
import { SupplementaryData } from './supplementary/supplementary_data_model';
import { SupplementaryStoreModel } from './supplementary/supplementary_store_model';

/**
 * Goes through both halves of the conversion, JSON to record and record to body, so a member lost
 * while reading fails here just as one lost while storing.
 */
const supplementaryBody = (data: unknown) =>
  SupplementaryStoreModel.fromData(SupplementaryData.fromJson(data)).toJson();
const locationBody = (data: unknown) => LocationStoreModel.fromData(LocationData.fromJson(data)).toJson();
const amenitiesBody = (data: unknown) => AmenitiesStoreModel.fromData(AmenitiesData.fromJson(data)).toJson();
/**
 * Prices and rules have no store model class; a function builds the body straight from the record.
 */
const pricesBody = (data: unknown) => pricesStoreBody(PricesData.fromJson(data));
const rulesBody = (data: unknown) => rulesStoreBody(RulesData.fromJson(data));

describe('basic store body', () => {
  it('renames the record members to the server keys', () => {
    // `selected_floor` is part of the input but has no counterpart in the expected body: the floor
    // is sent as `room_floor`, taken from the number in `floors`.
    const data = BasicData.fromJson({
      name: 'ویلا',
      description: 'خلاصه',
      area: 120,
      floors: 2,
      property_type: 3,
      room_type: 1,
      selected_floor: 'دوم',
    });
    expect(basicStoreBody(data)).toEqual({
      room_name: 'ویلا',
      room_summary: 'خلاصه',
      property_type: 3,
      room_type: 1,
      room_area: 120,
      room_floor: 2,
    });
  });
});

describe('supplementary store body', () => {
  // The mark is true on purpose: if `has_change` leaked into a stored bed, the comparisons below
  // would fail.
  const bed = { id: 2, title: 'دو نفره', count: 1, has_change: true };
  // A row holds the name, the loaded data and the expected body. Missing capacities are expected
  // as null, while missing lists are left out. In the first row `{ max: 20, count: 4 }` becomes
  // the bare number 4, so the maximum is not sent.
  it.each([
    [
      'a bare count for each capacity',
      { accommodates: { max: 20, count: 4 }, extra_accommodates: { max: 30, count: 6 } },
      { accommodates: 4, extra_accommodates: 6 },
    ],
    [
      'no "bedrooms" key without bedrooms',
      { bathrooms: [] },
      { accommodates: null, extra_accommodates: null, bathrooms: [] },
    ],
    [
      '"bedrooms": [] for an empty list',
      { bedrooms: [] },
      { accommodates: null, extra_accommodates: null, bedrooms: [] },
    ],
    [
      'a bedroom without beds as id, title and bed count',
      { bedrooms: [{ id: 1, title: 'اتاق ۱', bed_count: 0, pending: true }] },
      { accommodates: null, extra_accommodates: null, bedrooms: [{ id: 1, title: 'اتاق ۱', bed_count: 0 }] },
    ],
    [
      'shared beds and restrooms under their store keys, without has_change or bed_count',
      {
        shared_space: { beds: [bed], bed_count: 1 },
        rest_rooms: [{ id: 1, title: 'ایرانی', count: 2, has_change: false }],
      },
      {
        accommodates: null,
        extra_accommodates: null,
        shared_beds: [{ id: 2, title: 'دو نفره', count: 1 }],
        restrooms: [{ id: 1, title: 'ایرانی', count: 2 }],
      },
    ],
    [
      'a bedroom with its beds',
      { bedrooms: [{ id: 1, title: 'اتاق', beds: [bed], bed_count: 1 }], description: 'not stored' },
      {
        accommodates: null,
        extra_accommodates: null,
        bedrooms: [{ id: 1, title: 'اتاق', beds: [{ id: 2, title: 'دو نفره', count: 1 }], bed_count: 1 }],
      },
    ],
  ])('stores %s', (_name, data, body) => {
    // `toEqual` treats a key whose value is undefined like a missing one and ignores key order,
    // which is why the order has its own test below.
    expect(supplementaryBody(data)).toEqual(body);
  });

  it('keeps the store keys in their order', () => {
    // All four lists are given, though empty, because a missing list would leave its key out and
    // the full order could not be seen. The input order differs from the expected one, so the
    // order must come from the store model.
    const body = supplementaryBody({
      bathrooms: [],
      rest_rooms: [],
      bedrooms: [],
      shared_space: { beds: [] },
    });
    expect(Object.keys(body)).toEqual([
      'accommodates',
      'extra_accommodates',
      'shared_beds',
      'bedrooms',
      'restrooms',
      'bathrooms',
    ]);
  });
});

describe('location store body', () => {
  // Serves twice: as the expected body of an empty record and as the list of keys in their order.
  // A missing county is stored as -1, while the other missing values are stored as null.
  const empty = {
    province: null,
    city: null,
    county: -1,
    address: null,
    location_type: null,
    location_description: null,
    lat: null,
    lng: null,
  };
  // The location type goes the opposite way to the county: a loaded -1 is stored as null. The
  // latitude '36.86670' ends in a zero that a trip through a number would drop, so the row proves
  // that the text is kept.
  it.each([
    ['an empty record: every key, the county as -1', {}, empty],
    ['a location type of -1 as null', { selected_location_type: -1 }, empty],
    [
      'the chosen ids and the coordinates as the same texts',
      {
        selected_province: 27,
        selected_city: 201,
        selected_county: 9101,
        selected_location_type: 2,
        address: 'رامسر',
        description: 'نزدیک جنگل',
        map: { latitude: '36.86670', longitude: '50.5' },
      },
      {
        province: 27,
        city: 201,
        county: 9101,
        address: 'رامسر',
        location_type: 2,
        location_description: 'نزدیک جنگل',
        lat: '36.86670',
        lng: '50.5',
      },
    ],
    ['a map point without coordinates', { map: {} }, empty],
  ])('stores %s', (_name, data, body) => {
    const stored = locationBody(data);
    expect(stored).toEqual(body);
    // Compares the key lists as well, since `toEqual` would accept another order or an extra key
    // holding undefined.
    expect(Object.keys(stored)).toEqual(Object.keys(empty));
  });

  // The error has to name the member, so that a bad answer can be traced to `latitude`.
  it('refuses coordinates that are numbers rather than converting them', () => {
    expect(() => LocationData.fromJson({ map: { latitude: 36.8 } })).toThrow(/latitude/);
  });
});

describe('amenities store body', () => {
  // Builds a group from pairs of id and ticked state; the title is just the id as text, and
  // `has_change` is set to show that it has no effect on the body.
  const group = (title: string, items: [number, boolean][]) => ({
    title,
    data: items.map(([id, selected]) => ({ id, title: `${id}`, selected, has_change: true })),
  });
  // Ids keep the order in which they were received and are not sorted: 5 and 1 from the first
  // group, with the unticked 3 skipped, then 2 from the second, giving [5, 1, 2].
  it.each([
    [
      'no ticked item as an empty list',
      { amenities: [group('a', [[1, false]])] },
      { amenities: [], amenities_description: null },
    ],
    [
      'ticked items group by group, then item by item',
      {
        amenities: [
          group('a', [
            [5, true],
            [3, false],
            [1, true],
          ]),
          group('b', [[2, true]]),
        ],
        description: 'دیگر',
      },
      { amenities: [5, 1, 2], amenities_description: 'دیگر' },
    ],
    ['a record without groups', {}, { amenities: [], amenities_description: null }],
  ])('stores %s', (_name, data, body) => {
    expect(amenitiesBody(data)).toEqual(body);
  });
});

describe('prices store body', () => {
  // The amounts all differ, so two prices swapped in the mapping cannot go unnoticed.
  const price = {
    mode_person: false,
    night: 100,
    weekend: 200,
    holiday: 300,
    cleaning: 40,
    additional_guest: 10,
    additional_guest_peak: 30,
    additional_guest_weekend: 20,
  };
  // Per person, the loaded extras 10, 30 and 20 are replaced by 0. Without a price record they are
  // null instead, because the mode then counts as per night. Discounts are filled in one by one: a
  // weekly 7 with no monthly value gives 7 and 0.
  it.each([
    [
      'per night: the extra-person prices as they are',
      { price, discounts: { length_of_stay: { weekly: 5, monthly: 15 } }, room_month_limit: 6 },
      {
        mode_person: 0,
        night_price: 100,
        weekend_price: 200,
        holiday_price: 300,
        cleaning_fee: 40,
        extra_person_price: 10,
        extra_person_price_peak: 30,
        extra_person_price_weekend: 20,
        length_of_stay: { weekly: 5, monthly: 15 },
        month_limit: 6,
      },
    ],
    [
      'per person: mode 1 and the extra-person prices 0, without discounts or a month limit',
      { price: { ...price, mode_person: true } },
      {
        mode_person: 1,
        night_price: 100,
        weekend_price: 200,
        holiday_price: 300,
        cleaning_fee: 40,
        extra_person_price: 0,
        extra_person_price_peak: 0,
        extra_person_price_weekend: 0,
        length_of_stay: { weekly: 0, monthly: 0 },
        month_limit: null,
      },
    ],
    [
      'an empty record: mode 0, zero discounts, no prices',
      { discounts: { length_of_stay: { weekly: 7 } } },
      {
        mode_person: 0,
        night_price: null,
        weekend_price: null,
        holiday_price: null,
        cleaning_fee: null,
        extra_person_price: null,
        extra_person_price_peak: null,
        extra_person_price_weekend: null,
        length_of_stay: { weekly: 7, monthly: 0 },
        month_limit: null,
      },
    ],
  ])('stores %s', (_name, data, body) => {
    expect(pricesBody(data)).toEqual(body);
  });
});

describe('rules store body', () => {
  // Turns pairs of id and ticked state into rule entries, with the id as text for a title.
  const ticked = (entries: [number, boolean][]) =>
    entries.map(([id, selected]) => ({ id, title: `${id}`, selected }));
  // Both rule lists end up in the single `amenities` list, here 32 and then 41. Two check-out
  // times are ticked in the first row and the earlier entry, '10:00', is the one stored.
  it.each([
    [
      'house rule ids before suitable ids, the times by title and the policy by slug',
      {
        landlord_rules: ticked([
          [31, false],
          [32, true],
        ]),
        suitable_rules: ticked([
          [41, true],
          [42, false],
        ]),
        check_in_times: [
          { title: '14:00', selected: false },
          { title: '16:00', selected: true },
        ],
        check_out_times: [
          { title: '10:00', selected: true },
          { title: '12:00', selected: true },
        ],
        cancelation_policies: [{ title: 'متوسط', slug: 'moderate', selected: true }],
        minimum_stay: 1,
        maximum_stay: 7,
        description: 'آرامش',
      },
      {
        amenities: [32, 41],
        description: 'آرامش',
        minimum_stay: 1,
        maximum_stay: 7,
        check_in: '16:00',
        check_out: '10:00',
        cancelation_policy: 'moderate',
      },
    ],
    [
      'nothing chosen as nulls and an empty id list',
      { landlord_rules: ticked([[31, false]]), check_in_times: [{ title: '14:00', selected: false }] },
      {
        amenities: [],
        description: null,
        minimum_stay: null,
        maximum_stay: null,
        check_in: null,
        check_out: null,
        cancelation_policy: null,
      },
    ],
  ])('stores %s', (_name, data, body) => {
    const stored = rulesBody(data);
    expect(stored).toEqual(body);
    // The expected bodies are written in the order the keys must have, so changing the order of a
    // literal above changes what is tested.
    expect(Object.keys(stored)).toEqual(Object.keys(body));
  });
});
