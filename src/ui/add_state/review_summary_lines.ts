// What each review card says about its step, as lines: the texts are worked out here so the views
// only lay them out.
import type { AmenitiesDataModel } from '../../data/add_state/amenities/amenities_data_model';
import type { BasicDataModel } from '../../data/add_state/basic/basic_data_model';
import type { ImagesDataModel } from '../../data/add_state/images/images_data_model';
import type { LocationDataModel, Zone } from '../../data/add_state/location/location_data_model';
import type { PricesDataModel } from '../../data/add_state/prices/prices_data_model';
import type { CheckTimes, RulesDataModel } from '../../data/add_state/rules/rules_data_model';
import type {
  Beds,
  SupplementaryDataModel,
} from '../../data/add_state/supplementary/supplementary_data_model';
import { AddComma } from '../../resources/extensions';

/**
 * `kind` decides which fields exist and which branch of the view's `Line` draws the line. That
 * switch has no default, so a new kind needs a case there or it draws nothing.
 */
export type SummaryLine =
  /** A bold dark-grey line; `large` for the step's main heading. */
  | { kind: 'heading'; text: string; large?: boolean }
  /** A bullet and the fact; `grey` for "nothing chosen" rows. */
  | { kind: 'fact'; text: string; grey?: boolean }
  /** A plain dark-grey line (it carries its own bullet when it has one). */
  | { kind: 'text'; text: string }
  | { kind: 'bold'; text: string }
  /** A lighter paragraph. */
  | { kind: 'paragraph'; text: string }
  | { kind: 'images'; addresses: string[] };

/** A card's body; absent for an empty one. */
export interface Summary {
  /**
   * In display order; the view keys its rows by position.
   */
  lines: SummaryLine[];
  /** Ends with the "ویرایش" button. */
  edit: boolean;
}

/**
 * Stands for an absent value. It differs from the "--" used for an unmatched property type and
 * from the empty text used where no id was chosen.
 */
const NONE = '---';
const NOT_CHOSEN = 'انتخاب نشده';

/** True for a present text of ASCII digits with an optional sign. */
export function canConvertToInt(text: string | undefined): boolean {
  // The anchors make the whole text count, so "2.5" and "" fail. Size is not checked, as the
  // result only decides how a floor is worded.
  return text !== undefined && /^[+-]?[0-9]+$/.test(text);
}

/**
 * Only undefined is replaced: 0 prints as "0" and an empty text stays empty.
 */
const or = (value: string | number | undefined, absent = NONE) =>
  value === undefined ? absent : String(value);
/**
 * A type guard, so after the check the list can be used without optional chaining.
 */
const nonEmpty = <T>(list: T[] | undefined): list is T[] => list !== undefined && list.length > 0;
const heading = (text: string, large = false): SummaryLine => ({ kind: 'heading', text, large });
const fact = (text: string, grey = false): SummaryLine => ({ kind: 'fact', text, grey });

export function basicInfoLines(model: BasicDataModel): Summary | undefined {
  const data = model.data;
  if (!data) return undefined;
  // Three outcomes: no id gives an empty text, a matching entry with a title gives that title, and
  // an id that is not in the list, or whose entry has no title, gives "--".
  const propertyType =
    data.propertyType === undefined
      ? ''
      : (data.propertyTypes?.find((type) => type.id === data.propertyType)?.title ?? '--');
  const roomType =
    data.roomType === undefined
      ? ''
      : (data.roomTypes?.find((type) => type.id === data.roomType)?.name ?? NONE);
  // The floor is a text that may be a number or a word: "3" becomes "طبقه 3", while "همکف" is
  // shown unchanged.
  const floor = data.selectedFloor;
  return {
    lines: [
      heading(or(data.name), true),
      fact(propertyType),
      fact(roomType),
      fact(`${or(data.area)} متر`),
      fact(floor === undefined ? NONE : canConvertToInt(floor) ? `طبقه ${floor}` : floor),
      { kind: 'paragraph', text: data.description ?? '' },
    ],
    edit: true,
  };
}

/** A bed, bathroom or restroom row. */
const countedRow = (entry: Pick<Beds, 'count' | 'title'>) => fact(`${or(entry.count)} ${or(entry.title)} `);

export function supplementaryInfoLines(model: SupplementaryDataModel): Summary | undefined {
  const data = model.data;
  if (!data) return undefined;
  // The trailing spaces are part of the texts, and the tests compare them exactly.
  const lines: SummaryLine[] = [
    heading(`${or(data.accommodates?.count)} نفر ظرفیت استاندارد میهمان `, true),
    fact(`حداکثر ${or(data.extraAccommodates?.count)} نفر `),
  ];
  // The heading depends on the shared space being present, not on its beds, whereas the bathroom
  // and restroom headings below need at least one entry.
  if (data.sharedSpace) {
    lines.push(heading('فضای مشترک'), ...(data.sharedSpace.beds ?? []).map(countedRow));
  }
  // Bedrooms are numbered by their position from 1; their own titles are not used.
  (data.bedrooms ?? []).forEach((bedroom, i) => {
    lines.push(heading(` اتاق ${i + 1}`), ...(bedroom.beds ?? []).map(countedRow));
  });
  if (nonEmpty(data.bathrooms)) lines.push(heading('حمام'), ...data.bathrooms.map(countedRow));
  if (nonEmpty(data.restRooms)) lines.push(heading('سرویس بهداشتی'), ...data.restRooms.map(countedRow));
  return { lines, edit: true };
}

/** "، " before a zone that has a label, else a single space. */
const zoneSeparator = (zone: Zone | undefined) => (zone?.label !== undefined ? '، ' : ' ');

export function locationInfoLines(model: LocationDataModel): Summary | undefined {
  const data = model.data;
  if (!data) return undefined;
  // Each separator is chosen by the zone after it, so a missing city between "A" and "C" gives "A
  // ، C". A label that is an empty text still counts as present and gets the "، ".
  const zones =
    (data.province?.label ?? '') +
    zoneSeparator(data.city) +
    (data.city?.label ?? '') +
    zoneSeparator(data.county) +
    (data.county?.label ?? '');
  // Any gap on the way, from the id to the list, the entry or its first name, ends in an empty
  // text, and the bold line is still added.
  const locationType =
    data.selectedLocationType === undefined
      ? ''
      : (data.locationTypes?.find((type) => type.id === data.selectedLocationType)?.locationTypeLangs?.[0]
          ?.name ?? '');
  return {
    lines: [
      heading(zones),
      { kind: 'text', text: `⚫    ${data.address ?? ''}` },
      { kind: 'bold', text: locationType },
      { kind: 'text', text: `⚫   ${data.description ?? ''}` },
    ],
    edit: true,
  };
}

export function amenitiesInfoLines(model: AmenitiesDataModel): Summary | undefined {
  const groups = model.data?.amenities;
  // Without groups the card is empty even if a description exists, because the closing description
  // lines are added only after this check.
  if (!nonEmpty(groups)) return undefined;
  const lines: SummaryLine[] = [];
  for (const group of groups) {
    lines.push({ kind: 'bold', text: ` ${group.title ?? ''} ` });
    // A group with no items keeps its title but gets no "not chosen" row; that row is for groups
    // that have items and none selected.
    if (!nonEmpty(group.data)) continue;
    const selected = group.data.filter((item) => item.selected === true);
    if (selected.length === 0) lines.push(fact(NOT_CHOSEN, true));
    else lines.push(...selected.map((item) => fact(` ${item.title ?? ''} `)));
  }
  lines.push(
    { kind: 'bold', text: 'سایر امکانات' },
    { kind: 'text', text: `⚫    ${model.data?.description ?? ''}` },
  );
  return { lines, edit: true };
}

export function imagesInfoLines(model: ImagesDataModel): Summary {
  const images = model.data?.imagesList;
  // This builder never returns undefined: a missing or empty list becomes a message without the
  // edit button. Below, an image lacking this size maps to an empty address so that none is
  // dropped.
  if (!nonEmpty(images)) return { lines: [{ kind: 'bold', text: 'عکسی انتخاب نشده' }], edit: false };
  return {
    lines: [{ kind: 'images', addresses: images.map((image) => image.images?.size330x183 ?? '') }],
    edit: true,
  };
}

/** A whole toman amount grouped by three, or "---". */
const amount = (value: number | undefined) =>
  `${value === undefined ? NONE : AddComma.addComma(String(value))} تومان`;

export function pricesInfoLines(model: PricesDataModel): Summary | undefined {
  const data = model.data;
  const price = data?.price;
  // Price and discounts are both required, but `lengthOfStay` may be absent, in which case both
  // discounts read "---".
  if (!data || !price || !data.discounts) return undefined;
  const stay = data.discounts.lengthOfStay;
  // Each pair is a title and its row; the pairs are turned into lines at the end, so the order of
  // pushes is the order on the card.
  const blocks: [string, string][] = [
    ['قیمت ایام عادی', amount(price.night)],
    ['قیمت ایام آخر هفته', amount(price.weekend)],
    ['قیمت ایام پیک', amount(price.holiday)],
    ['قیمت نظافت', amount(price.cleaning)],
  ];
  // Compared with false on purpose: an absent mode must not add the extra-person blocks.
  if (price.modePerson === false) {
    blocks.push(
      ['قیمت نفر اضافه', `هر نفر ${amount(price.additionalGuest)}`],
      ['قیمت نفر اضافه در ایام آخر هفته', `هر نفر ${amount(price.additionalGuestWeekend)}`],
      ['قیمت نفر اضافه در ایام پیک', `هر نفر ${amount(price.additionalGuestPeak)}`],
    );
  }
  blocks.push(
    ['تخفیف هفتگی', `${or(stay?.weekly)} ٪`],
    ['تخفیف ماهانه', `${or(stay?.monthly)} ٪`],
    ['آخرین روز فعال در تقویم', `${or(data.roomMonthLimit)} ماه`],
  );
  // Each block becomes two lines, so 7 blocks give 14 lines and 10 give 20. Only the first heading
  // is large.
  return {
    lines: blocks.flatMap(([title, row], i) => [heading(title, i === 0), fact(row)]),
    edit: true,
  };
}

/**
 * Every selected time gets its own row; with none selected, a single row says so after the same
 * word.
 */
function checkTimeRows(times: CheckTimes[], word: string): SummaryLine[] {
  const selected = times.filter((time) => time.selected === true);
  if (selected.length === 0) return [fact(`${word} انتخاب نشده`)];
  return selected.map((time) => fact(`${word} ${or(time.title)}`));
}

export function rulesInfoLines(model: RulesDataModel): Summary | undefined {
  const data = model.data;
  if (!data) return undefined;
  const lines: SummaryLine[] = [];
  // An absent or empty list adds nothing here, while a list with no selected rule adds the "not
  // chosen" row. The headings for suitability, times and cancellation are pushed regardless of
  // their data.
  if (nonEmpty(data.landlordRules)) {
    const selected = data.landlordRules.filter((rule) => rule.selected === true);
    if (selected.length === 0) lines.push(fact(NOT_CHOSEN));
    else
      lines.push(...selected.map((rule): SummaryLine => ({ kind: 'text', text: `⚫ ${rule.title ?? ''}` })));
  }
  lines.push(heading('مناسب برای اقامت'));
  if (nonEmpty(data.suitableRules)) {
    const selected = data.suitableRules.filter((rule) => rule.selected === true);
    if (selected.length === 0) lines.push(fact(NOT_CHOSEN, true));
    else lines.push(...selected.map((rule) => fact(rule.title ?? '')));
  }
  // Tested against undefined, so a stay of 0 is still shown.
  if (data.minimumStay !== undefined || data.maximumStay !== undefined) {
    lines.push(heading('مدت اقامت'));
    if (data.minimumStay !== undefined) lines.push(fact(`حداقل شب: ${data.minimumStay}`));
    if (data.maximumStay !== undefined) lines.push(fact(`حداکثر شب: ${data.maximumStay}`));
  }
  lines.push(heading('زمان ورود و خروج'));
  // Both lists must have entries; if either is empty, neither check-in nor check-out rows appear
  // under the heading.
  if (nonEmpty(data.checkInTimes) && nonEmpty(data.checkOutTimes)) {
    lines.push(...checkTimeRows(data.checkInTimes, 'ورود'), ...checkTimeRows(data.checkOutTimes, 'خروج'));
  }
  // Takes the first selected policy in list order; with none, the fact is an empty text after its
  // bullet.
  const policy = data.cancelationPolicies?.find((entry) => entry.selected === true);
  lines.push(heading('قوانین لغو رزرو'), fact(policy?.title ?? ''));
  return { lines, edit: true };
}
