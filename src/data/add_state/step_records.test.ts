/*
 * Checks how the wizard's step records read server answers and write them back. Shared cases run
 * over a table of models, since those records have the envelope and the "data" member in common.
 * Further cases cover what single records do differently: pending flags, members that are read but
 * not written, floor and zone lists. The progress record has its own group because it carries no
 * step data. Inputs are plain objects, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/data/json_reader';
import { AmenitiesDataModel } from './amenities/amenities_data_model';
import { BasicDataModel } from './basic/basic_data_model';
import { FloorModel } from './basic/floor_model';
import { ImagesDataModel } from './images/images_data_model';
import { LocationDataModel } from './location/location_data_model';
import { ZonesModel } from './location/zones_model';
import { PricesDataModel } from './prices/prices_data_model';
import { ReviewStepsDataModel } from './review/review_steps_data_model';
import { RulesDataModel } from './rules/rules_data_model';
import { SupplementaryDataModel } from './supplementary/supplementary_data_model';

/**
 * The "as const" keeps each row a pair of name and class, so Model.fromJson stays typed in the
 * shared cases. A new step record with the same envelope and data can be added here to get those
 * checks.
 */
const models = [
  ['basic', BasicDataModel],
  ['supplementary', SupplementaryDataModel],
  ['location', LocationDataModel],
  ['amenities', AmenitiesDataModel],
  ['images', ImagesDataModel],
  ['prices', PricesDataModel],
  ['rules', RulesDataModel],
] as const;

/**
 * Holds each envelope member with a valid value, so it can be compared directly with what toJson
 * writes. A key added to the envelope's output belongs here too, or the exact comparison in the
 * last group fails.
 */
const envelope = {
  step: 'prices',
  prev_step: 'images',
  next_step: 'rule',
  next_step_slug: 'rule',
  help: '<p>راهنما</p>',
  steps_data: {
    current_step: 'prices',
    steps_remaining: 2,
    steps: [{ title: 'basic', translated_title: 'اطلاعات پایه', is_complete: true }],
    room_id: 101,
  },
};

describe('step records', () => {
  // An empty object is a valid answer: the envelope and data are optional, so reading it must not
  // throw.
  it.each(models)('%s: {} gives a record whose members are all absent', (_name, Model) => {
    const record = Model.fromJson({});
    expect([record.step, record.prevStep, record.nextStep, record.nextStepSlug, record.help]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(record.stepsData).toBeUndefined();
    expect(record.data).toBeUndefined();
  });

  // The same envelope, with step "prices", goes through each model, which shows that the step name
  // is not checked against the class.
  it.each(models)('%s: reads and writes the envelope back unchanged', (_name, Model) => {
    const json = Model.fromJson({ ...envelope, data: null }).toJson();
    // toMatchObject tolerates further keys, so a model may write members of its own; the null data
    // is checked separately and must vanish.
    expect(json).toMatchObject(envelope);
    expect(json).not.toHaveProperty('data');
  });

  // The bad inputs cover a number for text, a list for an object, a text id nested in the
  // progress, a list as data and a list as the whole answer. The JSON passed to expect names the
  // failing input.
  it.each(models)('%s: a member of the wrong JSON type makes the answer malformed', (_name, Model) => {
    for (const bad of [
      { step: 3 },
      { steps_data: [] },
      { steps_data: { room_id: '101' } },
      { data: [] },
      [],
    ]) {
      expect(() => Model.fromJson(bad), JSON.stringify(bad)).toThrow(JsonFormatError);
    }
  });

  // Each row puts a single bad member under "data". Nothing is converted on the way: the text
  // '2500000' is no amount, and 1.5 is refused rather than rounded.
  it.each([
    ['basic property types', BasicDataModel, { property_types: 'آپارتمان' }],
    ['supplementary bedrooms', SupplementaryDataModel, { bedrooms: { id: 1 } }],
    ['location province', LocationDataModel, { province: [] }],
    ['amenity ids', AmenitiesDataModel, { amenities: [{ data: [{ id: '11' }] }] }],
    ['image list', ImagesDataModel, { images_list: [5] }],
    ['price amounts', PricesDataModel, { price: { night: '2500000' } }],
    ['a whole-number stay', RulesDataModel, { minimum_stay: 1.5 }],
    ['pending flags', BasicDataModel, { pendings: { name: 'yes' } }],
  ])('refuses a malformed %s', (_name, Model, data) => {
    expect(() => Model.fromJson({ data })).toThrow(JsonFormatError);
  });

  // Null and missing both read as undefined and are left out on writing, while [] survives the
  // round trip.
  it('keeps an absent or null list apart from an empty one', () => {
    const absent = BasicDataModel.fromJson({ data: { property_types: null } }).data;
    const empty = BasicDataModel.fromJson({ data: { property_types: [] } }).data;
    expect(absent?.propertyTypes).toBeUndefined();
    expect(empty?.propertyTypes).toEqual([]);
    expect(absent?.toJson()).not.toHaveProperty('property_types');
    expect(empty?.toJson()).toHaveProperty('property_types', []);
  });

  it('always makes the pending flags', () => {
    // toEqual ignores undefined members, so a record whose flags are all unset equals {}.
    expect(BasicDataModel.fromJson({ data: {} }).data?.pendings).toEqual({});
    expect(RulesDataModel.fromJson({ data: { pendings: null } }).data?.pendings).toBeDefined();
    expect(LocationDataModel.fromJson({ data: { pendings: { map: true } } }).data?.pendings.map).toBe(true);
  });

  // Guards the written keys of several records, as members that are only read must not leak into
  // toJson.
  it('writes what each record writes and nothing it only reads', () => {
    const basic = BasicDataModel.fromJson({
      data: { id: 1, selected_floor: 'دوم', pendings: { name: true }, floors: 2 },
    }).data?.toJson();
    expect(basic).not.toHaveProperty('selected_floor');
    expect(basic).not.toHaveProperty('pendings');
    // The array comparison fixes the key order as well. Name and area were not given, yet their
    // keys appear because missing plain values are written as null.
    expect(Object.keys(basic ?? {})).toEqual([
      'id',
      'name',
      'description',
      'floors',
      'area',
      'property_type',
      'room_type',
      'is_completed_step',
    ]);

    // The null month must survive reading, but the month limits must not show up in the output.
    const prices = PricesDataModel.fromJson({ data: { month_limits: [1, null, 3], room_month_limit: 3 } });
    expect(prices.data?.monthLimits).toEqual([1, null, 3]);
    expect(prices.toJson().data).toEqual({ description: null, room_month_limit: 3 });

    // The upload help sits beside "data" in the answer, and the "additional" record exists even
    // when the answer has none.
    const images = ImagesDataModel.fromJson({ additional: { upload_help: '<p>x</p>' } });
    expect(images.additional.uploadHelp).toBe('<p>x</p>');
    expect(images.toJson()).not.toHaveProperty('additional');
    expect(ImagesDataModel.fromJson({}).additional.uploadHelp).toBeUndefined();

    // The pending and has_change flags disappear at both levels, while the missing titles and
    // bed_count come back as null.
    const bedroom = SupplementaryDataModel.fromJson({
      data: { bedrooms: [{ id: 1, pending: true, beds: [{ id: 2, count: 1, has_change: true }] }] },
    }).data?.toJson();
    expect(bedroom?.bedrooms).toEqual([
      { id: 1, title: null, beds: [{ id: 2, title: null, count: 1 }], bed_count: null },
    ]);

    // One limit is given, yet all five keys are written. The value '3' is text here and is
    // accepted.
    const configs = RulesDataModel.fromJson({ configs: { min_room_images: '3' } }).toJson().configs;
    expect(Object.keys(configs as object)).toEqual([
      'minimum_amount',
      'minimum_cleaning_fee',
      'max_room_images',
      'min_room_images',
      'max_image_size',
    ]);
  });

  // Unlike the step records, a floor has no optional members: leaving out the value is as much an
  // error as giving it as text. An object in place of the list is refused too.
  it('reads the floor list strictly: both members required', () => {
    expect(FloorModel.fromJsonList([{ label: 'همکف', value: 0 }])).toEqual([new FloorModel('همکف', 0)]);
    expect(FloorModel.fromJsonList([])).toEqual([]);
    for (const bad of [{}, [{ label: 'همکف' }], [{ label: 1, value: 0 }], [{ label: 'x', value: '0' }]]) {
      expect(() => FloorModel.fromJsonList(bad), JSON.stringify(bad)).toThrow(JsonFormatError);
    }
  });

  it('reads zone lists', () => {
    expect(ZonesModel.fromJson({ data: [] }).data).toEqual([]);
    expect(ZonesModel.fromJson({}).data).toBeUndefined();
    // Coordinates are read as text, so a numeric latitude is malformed.
    expect(() => ZonesModel.fromJson({ data: [{ latitude: 35.6 }] })).toThrow(JsonFormatError);
  });
});

describe('ReviewStepsDataModel', () => {
  // Null and missing steps both read as undefined; only a real empty list gives [].
  it.each([
    ['"steps": null', { steps_data: { steps: null } }, undefined],
    ['no "steps"', { steps_data: {} }, undefined],
    ['"steps": []', { steps_data: { steps: [] } }, []],
  ])('reads %s', (_name, json, steps) => {
    expect(ReviewStepsDataModel.fromJson(json).stepsData?.steps).toEqual(steps);
  });

  // The values for configs and additional would be the wrong type for a record that reads them, so
  // getting through proves they are never looked at.
  it('ignores the step data and writes only the envelope', () => {
    const record = ReviewStepsDataModel.fromJson({
      ...envelope,
      data: { name: 'x' },
      configs: 5,
      additional: [],
    });
    // An exact match, unlike the shared round-trip case, so any extra key with a value would fail
    // here.
    expect(record.toJson()).toEqual(envelope);
    expect(ReviewStepsDataModel.fromJson({ steps_data: null }).stepsData).toBeUndefined();
    // Ignoring the step data does not loosen the envelope, whose members are still type-checked.
    expect(() => ReviewStepsDataModel.fromJson({ help: 5 })).toThrow(JsonFormatError);
  });
});
