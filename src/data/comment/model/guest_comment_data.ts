/*
 * Parses one page of guest reviews into nested models and writes it back to JSON.
 * GuestCommentData.fromJson is the entry point; it reads the items, links, paging data and menus
 * by passing each part to its own class's fromJson. The helpers at the top separate mandatory
 * members, which throw JsonFormatError when unreadable, from optional ones, which become
 * undefined. On the way out, toJson writes absent optional members as null, so the keys stay in
 * place.
 */
import {
  asMap,
  JsonFormatError,
  type JsonMap,
  optDecimal,
  optInt,
  optList,
  optObject,
  optString,
} from '../../../core/data/json_reader';

// Required members: absent, null or another type makes the page unreadable.
function required<T>(map: JsonMap, key: string, read: (map: JsonMap, key: string) => T | undefined): T {
  const value = read(map, key);
  // Only undefined counts as missing, so 0, false and empty text pass: a menu with a count of 0 is
  // valid.
  if (value === undefined) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

/**
 * An empty array is a value, so a page without reviews still parses; only a list that cannot be
 * read throws.
 */
function requiredList<T>(map: JsonMap, key: string, item: (json: unknown) => T): T[] {
  // The arrow function fits the three-argument optList to the two-argument reader that required
  // expects, carrying item along.
  return required(map, key, (m, k) => optList(m, k, item));
}

/**
 * Works like requiredList for a nested object; errors thrown by read itself are not caught here.
 */
function requiredObject<T>(map: JsonMap, key: string, read: (json: unknown) => T): T {
  return required(map, key, (m, k) => optObject(m, k, read));
}

/**
 * Shorthands for the two commonest mandatory reads; the thrown message names the key, not the
 * object that holds it.
 */
const text = (map: JsonMap, key: string) => required(map, key, optString);
const integer = (map: JsonMap, key: string) => required(map, key, optInt);

export class Review {
  constructor(
    readonly id: number,
    readonly avatar: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly roomName: string,
    readonly dateAndTime: string,
    readonly replierFullName: string | undefined,
    readonly replierImage: string | undefined,
    readonly rate: number,
    readonly content: string,
    /** Present (any text): the host may still reply. */
    readonly replyAction: string | undefined,
  ) {}

  /**
   * The replier members and reply_action are optional, so a review without an answer still parses;
   * the rest must be present.
   */
  static fromJson(json: unknown): Review {
    const map = asMap(json, 'review');
    // Many neighbouring arguments are strings, so the order must match the constructor exactly;
    // first and last name swapped would still compile.
    return new Review(
      integer(map, 'id'),
      text(map, 'avatar'),
      text(map, 'first_name'),
      text(map, 'last_name'),
      text(map, 'room_name'),
      text(map, 'date_and_time'),
      optString(map, 'replier_full_name'),
      optString(map, 'replier_image'),
      required(map, 'rate', optDecimal),
      text(map, 'content'),
      optString(map, 'reply_action'),
    );
  }

  /**
   * The optional members fall back to null, which fromJson reads as undefined again, so a written
   * review can be read back.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      avatar: this.avatar,
      first_name: this.firstName,
      last_name: this.lastName,
      room_name: this.roomName,
      date_and_time: this.dateAndTime,
      replier_full_name: this.replierFullName ?? null,
      replier_image: this.replierImage ?? null,
      rate: this.rate,
      content: this.content,
      reply_action: this.replyAction ?? null,
    };
  }
}

export class Reply {
  constructor(
    readonly avatar: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly dateAndTime: string,
    /** "approved", "pending"; anything else counts as rejected. */
    readonly status: string,
    readonly statusColor: string,
    readonly statusLabel: string,
    readonly content: string,
  ) {}

  /**
   * Every member is mandatory once a reply exists. The status is kept as raw text and not checked
   * against the known values, so an unfamiliar one does not fail the parse.
   */
  static fromJson(json: unknown): Reply {
    const map = asMap(json, 'reply');
    return new Reply(
      text(map, 'avatar'),
      text(map, 'first_name'),
      text(map, 'last_name'),
      text(map, 'date_and_time'),
      text(map, 'status'),
      text(map, 'status_color'),
      text(map, 'status_label'),
      text(map, 'content'),
    );
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      first_name: this.firstName,
      last_name: this.lastName,
      date_and_time: this.dateAndTime,
      status: this.status,
      status_color: this.statusColor,
      status_label: this.statusLabel,
      content: this.content,
    };
  }
}

export class GuestCommentItem {
  constructor(
    readonly review: Review,
    readonly reply: Reply | undefined,
  ) {}

  /**
   * The review must be there, but the reply may be absent, which leaves reply undefined.
   */
  static fromJson(json: unknown): GuestCommentItem {
    const map = asMap(json, 'comment');
    return new GuestCommentItem(
      requiredObject(map, 'review', Review.fromJson),
      optObject(map, 'reply', Reply.fromJson),
    );
  }

  toJson(): JsonMap {
    // Without a reply, the optional call gives undefined and ?? turns it into null, keeping the
    // key in the output.
    return { review: this.review.toJson(), reply: this.reply?.toJson() ?? null };
  }
}

/**
 * Used in two places: for the page's own links and for the entries of Meta.links. All members are
 * optional, so an object with none of these keys still parses.
 */
export class Links {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: string,
    readonly next?: string,
  ) {}

  static fromJson(json: unknown): Links {
    const map = asMap(json, 'links');
    return new Links(
      optString(map, 'first'),
      optString(map, 'last'),
      optString(map, 'prev'),
      optString(map, 'next'),
    );
  }

  toJson(): JsonMap {
    return {
      first: this.first ?? null,
      last: this.last ?? null,
      prev: this.prev ?? null,
      next: this.next ?? null,
    };
  }
}

export class Meta {
  constructor(
    readonly currentPage: number,
    readonly from: number | undefined,
    readonly lastPage: number,
    readonly links: Links[],
    readonly path: string,
    readonly perPage: number,
    readonly to: number | undefined,
    readonly total: number,
  ) {}

  /**
   * from and to may be missing without failing the page; the other paging members may not.
   */
  static fromJson(json: unknown): Meta {
    const map = asMap(json, 'meta');
    return new Meta(
      integer(map, 'current_page'),
      optInt(map, 'from'),
      integer(map, 'last_page'),
      requiredList(map, 'links', Links.fromJson),
      text(map, 'path'),
      integer(map, 'per_page'),
      optInt(map, 'to'),
      integer(map, 'total'),
    );
  }

  /**
   * The nested links are converted one by one, so the output shares no Links instances with this
   * object.
   */
  toJson(): JsonMap {
    return {
      current_page: this.currentPage,
      from: this.from ?? null,
      last_page: this.lastPage,
      links: this.links.map((link) => link.toJson()),
      path: this.path,
      per_page: this.perPage,
      to: this.to ?? null,
      total: this.total,
    };
  }
}

export class Menus {
  constructor(
    readonly title: string,
    readonly count: number,
    readonly slug: string,
  ) {}

  /**
   * Called once per entry of the menus list; an entry lacking its title, count or slug throws.
   */
  static fromJson(json: unknown): Menus {
    const map = asMap(json, 'menu');
    return new Menus(text(map, 'title'), integer(map, 'count'), text(map, 'slug'));
  }

  toJson(): JsonMap {
    return { title: this.title, count: this.count, slug: this.slug };
  }
}

export class GuestCommentAdditional {
  constructor(
    readonly pageTitle: string,
    readonly menus: Menus[],
  ) {}

  /**
   * Both members are mandatory, though menus may be an empty list.
   */
  static fromJson(json: unknown): GuestCommentAdditional {
    const map = asMap(json, 'additional');
    return new GuestCommentAdditional(text(map, 'page_title'), requiredList(map, 'menus', Menus.fromJson));
  }

  toJson(): JsonMap {
    return { page_title: this.pageTitle, menus: this.menus.map((menu) => menu.toJson()) };
  }
}

/** One page of guest reviews. */
export class GuestCommentData {
  constructor(
    readonly data: GuestCommentItem[],
    readonly links: Links,
    readonly meta: Meta,
    readonly additional: GuestCommentAdditional,
  ) {}

  /**
   * The four parts are read in this order and the first failure throws, so a caller gets either a
   * complete page or an error, never a partly filled one.
   */
  static fromJson(json: unknown): GuestCommentData {
    const map = asMap(json, 'comments page');
    return new GuestCommentData(
      requiredList(map, 'data', GuestCommentItem.fromJson),
      requiredObject(map, 'links', Links.fromJson),
      requiredObject(map, 'meta', Meta.fromJson),
      requiredObject(map, 'additional', GuestCommentAdditional.fromJson),
    );
  }

  /**
   * Replaces the items and keeps everything else. The paging data is reused, not recalculated:
   * with a total of 40, a copy given 3 items still reports 40. The list is stored by reference, so
   * later changes to that array show in the new page too.
   */
  copyWith(list: GuestCommentItem[]): GuestCommentData {
    return new GuestCommentData(list, this.links, this.meta, this.additional);
  }

  /**
   * Calls toJson on each part in turn, so the result is a plain tree ready for JSON.stringify.
   */
  toJson(): JsonMap {
    return {
      data: this.data.map((item) => item.toJson()),
      links: this.links.toJson(),
      meta: this.meta.toJson(),
      additional: this.additional.toJson(),
    };
  }
}
