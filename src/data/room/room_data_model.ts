/*
 * Models a page of the host's rooms: the rooms with their statistics, the captions those
 * statistics share, and the reasons offered for unlisting. RoomDataModel.fromJson reads the page
 * and passes each part to its own fromJson, so a malformed part fails the whole page. Missing
 * lists of rooms or statistics become empty, while missing captions and reasons stay undefined.
 */
import { asMap, JsonFormatError, optInt, optList, optObject, optString } from '../../core/data/json_reader';

/** The captions of a room's statistics block, shared by the whole page. */
export class StatsLabel {
  /**
   * These are display texts, so count and view hold captions here, not numbers.
   */
  constructor(
    readonly roomStatsTitle?: string,
    readonly detail?: string,
    readonly count?: string,
    readonly view?: string,
  ) {}

  static fromJson(json: unknown): StatsLabel {
    const map = asMap(json, 'stats_labels');
    return new StatsLabel(
      optString(map, 'room_stats_title'),
      optString(map, 'detail'),
      optString(map, 'count'),
      optString(map, 'view'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      room_stats_title: this.roomStatsTitle ?? null,
      detail: this.detail ?? null,
      count: this.count ?? null,
      view: this.view ?? null,
    };
  }
}

/** One statistic of a room. */
export class RoomStats {
  constructor(
    readonly label?: string,
    readonly slug?: string,
    readonly value?: number,
  ) {}

  static fromJson(json: unknown): RoomStats {
    const map = asMap(json, 'room_stats_object item');
    // The value must be a number when present; a missing one stays undefined and is not turned
    // into 0.
    return new RoomStats(optString(map, 'label'), optString(map, 'slug'), optInt(map, 'value'));
  }

  toJson(): Record<string, unknown> {
    return { label: this.label ?? null, slug: this.slug ?? null, value: this.value ?? null };
  }
}

/** One reason offered when unlisting a room; both members are required. */
export class DisableReason {
  constructor(
    readonly slug: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): DisableReason {
    const map = asMap(json, 'reasons item');
    const slug = optString(map, 'slug');
    const title = optString(map, 'title');
    // Checks for absence only: an empty slug or title passes. Since optList runs this for each
    // item, one incomplete reason rejects the whole rooms page.
    if (slug === undefined || title === undefined) {
      throw new JsonFormatError('a reason needs "slug" and "title"');
    }
    return new DisableReason(slug, title);
  }

  toJson(): Record<string, unknown> {
    return { slug: this.slug, title: this.title };
  }
}

/** What a record is made from: its members, each optional. */
export type RoomDataHomeFields = Partial<Omit<RoomDataHomeModel, 'toJson'>>;

/** One room of the list. */
export class RoomDataHomeModel {
  readonly id?: number;
  readonly name?: string;
  readonly url?: string;
  readonly photo?: string;
  /**
   * Its JSON key is "steps-remaining", with a hyphen, where the other compound keys use
   * underscores; reading and writing must both keep it.
   */
  readonly stepsRemaining?: number;
  readonly province?: string;
  readonly city?: string;
  readonly rank?: number;
  readonly status?: string;
  readonly statusTitle?: string;
  readonly reservationCount?: number;
  readonly viewsCount?: number;
  /** Never absent: a room without statistics has an empty list. */
  readonly roomStatsObject: readonly RoomStats[];

  constructor(fields: RoomDataHomeFields = {}) {
    // Has to run before the next line. Fields given as { roomStatsObject: undefined } copy that
    // undefined onto the record, and the fallback then replaces it with an empty list; in the
    // reverse order the undefined would win.
    Object.assign(this, fields);
    this.roomStatsObject = fields.roomStatsObject ?? [];
  }

  static fromJson(json: unknown): RoomDataHomeModel {
    const map = asMap(json, 'room');
    // Every field is optional to the constructor, so a member left out here compiles and simply
    // stays undefined.
    return new RoomDataHomeModel({
      id: optInt(map, 'id'),
      name: optString(map, 'name'),
      url: optString(map, 'url'),
      photo: optString(map, 'photo'),
      stepsRemaining: optInt(map, 'steps-remaining'),
      province: optString(map, 'province'),
      city: optString(map, 'city'),
      rank: optInt(map, 'rank'),
      status: optString(map, 'status'),
      statusTitle: optString(map, 'status_title'),
      reservationCount: optInt(map, 'reservation_count'),
      viewsCount: optInt(map, 'views_count'),
      roomStatsObject: optList(map, 'room_stats_object', RoomStats.fromJson) ?? [],
    });
  }

  /**
   * Absent members are written as null, but the statistics are written as a list in any case,
   * empty when there are none.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
      photo: this.photo ?? null,
      'steps-remaining': this.stepsRemaining ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      rank: this.rank ?? null,
      status: this.status ?? null,
      status_title: this.statusTitle ?? null,
      reservation_count: this.reservationCount ?? null,
      room_stats_object: this.roomStatsObject.map((stats) => stats.toJson()),
      views_count: this.viewsCount ?? null,
    };
  }
}

/** One page of the host's rooms (or every page loaded so far). */
export class RoomDataModel {
  /**
   * The defaults make an empty page possible without arguments. The lists are kept by reference,
   * so a caller that changes its array afterwards changes the page as well.
   */
  constructor(
    readonly data: readonly RoomDataHomeModel[] = [],
    readonly statsLabels?: StatsLabel,
    readonly reasons?: readonly DisableReason[],
  ) {}

  static fromJson(json: unknown): RoomDataModel {
    const map = asMap(json, 'rooms page');
    // An answer of {} gives a page with no rooms, undefined captions and undefined reasons,
    // whereas a "data" item with a text id throws.
    return new RoomDataModel(
      optList(map, 'data', RoomDataHomeModel.fromJson) ?? [],
      optObject(map, 'stats_labels', StatsLabel.fromJson),
      optList(map, 'reasons', DisableReason.fromJson),
    );
  }

  /** "reasons" is not written. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { data: this.data.map((room) => room.toJson()) };
    // Absent captions leave the key out here, unlike the other writers above, which put null.
    if (this.statsLabels !== undefined) out.stats_labels = this.statsLabels.toJson();
    return out;
  }
}
