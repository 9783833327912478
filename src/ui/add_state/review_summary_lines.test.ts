/*
 * Checks the text of each review card by feeding JSON shaped like a server answer through the data
 * models' `fromJson` and handing the result to the line builders. Going through the models means
 * the JSON key names are tested along with the wording. Most expectations pass through `texts`,
 * which flattens a summary to strings, so they pin wording, spacing and order but not the `large`,
 * `grey` or `edit` flags. Where a flag matters, the test compares the summary or the line itself.
 */
import { AmenitiesDataModel } from '../../data/add_state/amenities/amenities_data_model';
import { BasicDataModel } from '../../data/add_state/basic/basic_data_model';
import { ImagesDataModel } from '../../data/add_state/images/images_data_model';
import { LocationDataModel } from '../../data/add_state/location/location_data_model';
import { PricesDataModel } from '../../data/add_state/prices/prices_data_model';
import { RulesDataModel } from '../../data/add_state/rules/rules_data_model';
import { SupplementaryDataModel } from '../../data/add_state/supplementary/supplementary_data_model';
import {
  amenitiesInfoLines,
  basicInfoLines,
  canConvertToInt,
  imagesInfoLines,
  locationInfoLines,
  pricesInfoLines,
  rulesInfoLines,
  type Summary,
  supplementaryInfoLines,
} from './review_summary_lines';

/** Each line as "kind:text", so a table reads like the card. */
function texts(summary: Summary | undefined): string[] | undefined {
  // An undefined summary stays undefined, so a card that wrongly comes out empty fails against an
  // expected array. Image addresses are joined with "|", since that kind has no `text`.
  return summary?.lines.map((line) =>
    line.kind === 'images' ? `images:${line.addresses.join('|')}` : `${line.kind}:${line.text}`,
  );
}

// The Persian digit "۳" is refused although it is a digit to a reader: only ASCII digits count,
// and such a floor is shown without the "طبقه" prefix.
describe('canConvertToInt', () => {
  it.each([
    ['3', true],
    ['-1', true],
    ['+2', true],
    ['۳', false],
    ['همکف', false],
    ['2.5', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (text, expected) => expect(canConvertToInt(text)).toBe(expected));
});

describe('basicInfoLines', () => {
  // Both lists hold ids that the cases pick from or deliberately miss; the cases that do not
  // spread `types` run the lookup with no list at all.
  const types = {
    property_types: [{ id: 1, title: 'آپارتمان' }, { id: 2 }],
    room_types: [{ id: 7, name: 'دربست' }, { id: 8 }],
  };
  // An absent id and an unmatched id read differently. Property type 9 is not in the list and
  // gives "--", room type 9 gives "---", while leaving the ids out gives an empty fact for both.
  // The floor "-1" passes as an integer and gets the prefix; "۲" and "همکف" are shown as they
  // came.
  it.each([
    [
      'every fact present',
      {
        ...types,
        name: 'ویلا',
        property_type: 1,
        room_type: 7,
        area: 120,
        selected_floor: '3',
        description: 'د',
      },
      ['heading:ویلا', 'fact:آپارتمان', 'fact:دربست', 'fact:120 متر', 'fact:طبقه 3', 'paragraph:د'],
    ],
    [
      'ids missing from their lists',
      { ...types, property_type: 9, room_type: 9, selected_floor: '-1' },
      ['heading:---', 'fact:--', 'fact:---', 'fact:--- متر', 'fact:طبقه -1', 'paragraph:'],
    ],
    [
      'entries without a title and no lists',
      { property_type: 2, room_type: 8, selected_floor: '۲' },
      ['heading:---', 'fact:--', 'fact:---', 'fact:--- متر', 'fact:۲', 'paragraph:'],
    ],
    [
      'type, room type and floor absent',
      { ...types, selected_floor: 'همکف' },
      ['heading:---', 'fact:', 'fact:', 'fact:--- متر', 'fact:همکف', 'paragraph:'],
    ],
    ['nothing at all', {}, ['heading:---', 'fact:', 'fact:', 'fact:--- متر', 'fact:---', 'paragraph:']],
  ])('%s', (_name, data, expected) => {
    const summary = basicInfoLines(BasicDataModel.fromJson({ data }));
    expect(texts(summary)).toEqual(expected);
    // `texts` drops this flag, so it needs its own check.
    expect(summary?.edit).toBe(true);
  });
});

describe('supplementaryInfoLines', () => {
  it('numbers the bedrooms and lists every counted row', () => {
    // Each list covers a different edge: a shared space without beds, a bedroom without beds, a
    // bed with count 0 and no title, and an empty restroom list.
    const model = SupplementaryDataModel.fromJson({
      data: {
        accommodates: { count: 4 },
        extra_accommodates: { count: 2 },
        shared_space: { beds: [] },
        bedrooms: [{ beds: [{ count: 1, title: 'تخت دو نفره' }] }, { beds: [] }, { beds: [{ count: 0 }] }],
        bathrooms: [{ count: 1, title: 'حمام ایرانی' }],
        rest_rooms: [],
        description: 'not shown',
      },
    });
    // The leading and trailing spaces belong to the texts. The shared space and the second bedroom
    // keep their headings with no rows below, the zero count is printed as "0 ---" instead of
    // being skipped, and the empty restroom list gets no heading. The description has no line.
    expect(texts(supplementaryInfoLines(model))).toEqual([
      'heading:4 نفر ظرفیت استاندارد میهمان ',
      'fact:حداکثر 2 نفر ',
      'heading:فضای مشترک',
      'heading: اتاق 1',
      'fact:1 تخت دو نفره ',
      'heading: اتاق 2',
      'heading: اتاق 3',
      'fact:0 --- ',
      'heading:حمام',
      'fact:1 حمام ایرانی ',
    ]);
  });

  // An empty `data` object still yields a card with its two capacity lines; only a missing `data`
  // makes the builder return undefined.
  it('reads "---" for absent counts and leaves out the absent shared space', () => {
    expect(texts(supplementaryInfoLines(SupplementaryDataModel.fromJson({ data: {} })))).toEqual([
      'heading:--- نفر ظرفیت استاندارد میهمان ',
      'fact:حداکثر --- نفر ',
    ]);
  });
});

describe('locationInfoLines', () => {
  // Type 1 has two names, to show that the first is taken; type 2 has none, so choosing it must
  // give an empty text.
  const withTypes = (data: object) => ({
    data: {
      location_types: [
        { id: 1, location_type_langs: [{ name: 'شهری' }, { name: 'second' }] },
        { id: 2, location_type_langs: [] },
      ],
      ...data,
    },
  });
  // The separators follow the zone that comes after them. With no city, "A" is followed by a plain
  // space, then "، " because the county has a label, then "C", giving "A ، C". With no zones only
  // the two plain spaces remain. Type 5 matches no entry and type 2 has no name, so both leave the
  // bold line empty.
  it.each([
    [
      'all three zones',
      withTypes({
        province: { label: 'تهران' },
        city: { label: 'شمیران' },
        county: { label: 'تجریش' },
        address: 'خیابان',
        selected_location_type: 1,
        description: 'نزدیک',
      }),
      ['heading:تهران، شمیران، تجریش', 'text:⚫    خیابان', 'bold:شهری', 'text:⚫   نزدیک'],
    ],
    [
      'no city',
      withTypes({ province: { label: 'A' }, county: { label: 'C' }, selected_location_type: 2 }),
      ['heading:A ، C', 'text:⚫    ', 'bold:', 'text:⚫   '],
    ],
    [
      'no zones',
      withTypes({ selected_location_type: 5 }),
      ['heading:  ', 'text:⚫    ', 'bold:', 'text:⚫   '],
    ],
  ])('%s', (_name, json, expected) => {
    expect(texts(locationInfoLines(LocationDataModel.fromJson(json)))).toEqual(expected);
  });
});

describe('amenitiesInfoLines', () => {
  it('lists the selected items of each group, or "انتخاب نشده"', () => {
    // The second group mixes an absent `selected` with an explicit false; both count as not
    // chosen, and three such items give one "انتخاب نشده" row. The third group has no items, so
    // its title stands alone without that row.
    const model = AmenitiesDataModel.fromJson({
      data: {
        description: 'شومینه',
        amenities: [
          {
            title: 'آشپزخانه',
            data: [
              { title: 'یخچال', selected: true },
              { title: 'اجاق', selected: true },
            ],
          },
          { title: 'رفاهی', data: [{ title: 'a' }, { title: 'b', selected: false }, { title: 'c' }] },
          { title: 'خالی', data: [] },
        ],
      },
    });
    expect(texts(amenitiesInfoLines(model))).toEqual([
      'bold: آشپزخانه ',
      'fact: یخچال ',
      'fact: اجاق ',
      'bold: رفاهی ',
      'fact:انتخاب نشده',
      'bold: خالی ',
      'bold:سایر امکانات',
      'text:⚫    شومینه',
    ]);
  });

  // An empty list, a missing list and missing data all end in the same undefined summary.
  it.each([[{ data: { amenities: [] } }], [{ data: {} }], [{}]])('is empty without groups: %j', (json) => {
    expect(amenitiesInfoLines(AmenitiesDataModel.fromJson(json))).toBeUndefined();
  });
});

describe('imagesInfoLines', () => {
  it('lays out each image\'s "330x183" address, an absent one as the empty text', () => {
    // The second image has no sizes. It must keep its place as an empty address, so that the grid
    // has one cell per image.
    const model = ImagesDataModel.fromJson({
      data: { images_list: [{ id: 1, images: { '330x183': 'https://cdn/1.jpg' } }, { id: 2 }] },
    });
    expect(imagesInfoLines(model)).toEqual({
      lines: [{ kind: 'images', addresses: ['https://cdn/1.jpg', ''] }],
      edit: true,
    });
  });

  // Unlike the other builders, this one returns a summary even without data. One line together
  // with `edit: false` is also what `SummaryView` tests to pick its no-image style.
  it.each([[{ data: { images_list: [] } }], [{ data: {} }], [{}]])('says no image was chosen: %j', (json) => {
    expect(imagesInfoLines(ImagesDataModel.fromJson(json))).toEqual({
      lines: [{ kind: 'bold', text: 'عکسی انتخاب نشده' }],
      edit: false,
    });
  });
});

describe('pricesInfoLines', () => {
  // The peak price for an extra person is left out on purpose of the per-night case, which expects
  // "---" there. Cleaning is 0 to show that zero is printed as an amount and not taken for absent.
  const price = {
    night: 1500000,
    weekend: 2000000,
    holiday: 2500000,
    cleaning: 0,
    additional_guest: 100000,
    additional_guest_weekend: 150000,
  };
  // The expected lines are split in two because the extra-person blocks go between them: four
  // blocks here and three in `last`.
  const first = [
    'heading:قیمت ایام عادی',
    'fact:1,500,000 تومان',
    'heading:قیمت ایام آخر هفته',
    'fact:2,000,000 تومان',
    'heading:قیمت ایام پیک',
    'fact:2,500,000 تومان',
    'heading:قیمت نظافت',
    'fact:0 تومان',
  ];
  const last = [
    'heading:تخفیف هفتگی',
    'fact:0 ٪',
    'heading:تخفیف ماهانه',
    'fact:--- ٪',
    'heading:آخرین روز فعال در تقویم',
    'fact:3 ماه',
  ];
  // Weekly is 0 and monthly is missing, so the two discounts read "0 ٪" and "--- ٪".
  const json = (modePerson?: boolean) => ({
    data: {
      price: { ...price, mode_person: modePerson },
      discounts: { length_of_stay: { weekly: 0 } },
      room_month_limit: 3,
    },
  });

  // An absent mode behaves like per person; the extra blocks need an explicit false.
  it.each([
    ['per person', true],
    ['mode absent', undefined],
  ])('%s: seven blocks', (_name, mode) => {
    expect(texts(pricesInfoLines(PricesDataModel.fromJson(json(mode))))).toEqual([...first, ...last]);
  });

  it('per night: the three extra-person blocks too', () => {
    expect(texts(pricesInfoLines(PricesDataModel.fromJson(json(false))))).toEqual([
      ...first,
      'heading:قیمت نفر اضافه',
      'fact:هر نفر 100,000 تومان',
      'heading:قیمت نفر اضافه در ایام آخر هفته',
      'fact:هر نفر 150,000 تومان',
      'heading:قیمت نفر اضافه در ایام پیک',
      'fact:هر نفر --- تومان',
      ...last,
    ]);
  });

  it('reads "---" for every number when length_of_stay is absent', () => {
    // The last six lines are the three closing blocks, a heading and a fact each. Index 1 is the
    // fact under the first heading, the ordinary night price.
    const lines = texts(pricesInfoLines(PricesDataModel.fromJson({ data: { price: {}, discounts: {} } })));
    expect(lines?.slice(-6)).toEqual([
      'heading:تخفیف هفتگی',
      'fact:--- ٪',
      'heading:تخفیف ماهانه',
      'fact:--- ٪',
      'heading:آخرین روز فعال در تقویم',
      'fact:--- ماه',
    ]);
    expect(lines?.[1]).toBe('fact:--- تومان');
  });

  // Price, discounts and data are missing in turn; any one of these gaps empties the card.
  it.each([[{ data: { discounts: {} } }], [{ data: { price: {} } }], [{}]])('is empty: %j', (json) => {
    expect(pricesInfoLines(PricesDataModel.fromJson(json))).toBeUndefined();
  });
});

describe('rulesInfoLines', () => {
  it('shows the chosen rules, stay lengths, times and the first chosen policy', () => {
    // Only `minimum_stay` is set, so the stay block has one row. The chosen check-out time has no
    // title and reads "---". Two policies are selected, but the card shows just the first in list
    // order.
    const model = RulesDataModel.fromJson({
      data: {
        landlord_rules: [
          { id: 1, title: 'سیگار ممنوع', selected: true },
          { id: 2, title: 'x' },
        ],
        suitable_rules: [{ id: 3, title: 'کودک', selected: true }],
        minimum_stay: 2,
        check_in_times: [{ title: '14:00' }, { title: '15:00', selected: true }],
        check_out_times: [{ selected: true }],
        cancelation_policies: [
          { title: 'آسان', selected: true },
          { title: 'سخت', selected: true },
        ],
      },
    });
    expect(texts(rulesInfoLines(model))).toEqual([
      'text:⚫ سیگار ممنوع',
      'heading:مناسب برای اقامت',
      'fact:کودک',
      'heading:مدت اقامت',
      'fact:حداقل شب: 2',
      'heading:زمان ورود و خروج',
      'fact:ورود 15:00',
      'fact:خروج ---',
      'heading:قوانین لغو رزرو',
      'fact:آسان',
    ]);
  });

  // With both stay lengths absent the whole stay block disappears, while the headings for
  // suitability, times and cancellation remain. A missing policy leaves an empty fact under its
  // heading.
  it('says what is not chosen and leaves out what is absent', () => {
    const model = RulesDataModel.fromJson({
      data: {
        landlord_rules: [{ id: 1, title: 'a' }],
        suitable_rules: [{ id: 2, selected: false }],
        check_in_times: [{ title: '14:00' }],
        check_out_times: [{ title: '12:00', selected: true }],
        cancelation_policies: [{ title: 'آسان' }],
      },
    });
    const summary = rulesInfoLines(model);
    expect(texts(summary)).toEqual([
      'fact:انتخاب نشده',
      'heading:مناسب برای اقامت',
      'fact:انتخاب نشده',
      'heading:زمان ورود و خروج',
      'fact:ورود انتخاب نشده',
      'fact:خروج 12:00',
      'heading:قوانین لغو رزرو',
      'fact:',
    ]);
    // Index 2 is the row under the suitability heading; its grey flag would not show up in
    // `texts`.
    expect(summary?.lines[2]).toEqual({ kind: 'fact', text: 'انتخاب نشده', grey: true });
  });

  // An empty host-rule list adds no row, not even "انتخاب نشده", so the card opens with the
  // suitability heading. The empty check-in list also suppresses the selected 12:00 check-out,
  // though the heading above them stays.
  it('keeps the suitable-for rows under an empty host-rule list; one empty time list hides both', () => {
    const model = RulesDataModel.fromJson({
      data: {
        landlord_rules: [],
        suitable_rules: [{ title: 'خانواده', selected: true }],
        maximum_stay: 10,
        check_in_times: [],
        check_out_times: [{ title: '12:00', selected: true }],
      },
    });
    expect(texts(rulesInfoLines(model))).toEqual([
      'heading:مناسب برای اقامت',
      'fact:خانواده',
      'heading:مدت اقامت',
      'fact:حداکثر شب: 10',
      'heading:زمان ورود و خروج',
      'heading:قوانین لغو رزرو',
      'fact:',
    ]);
  });

  it('is empty without data', () => {
    expect(rulesInfoLines(RulesDataModel.fromJson({}))).toBeUndefined();
  });
});
