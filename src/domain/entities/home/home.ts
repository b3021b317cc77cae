/*
 * Models the items of the Growth feed and converts them from and to JSON. Home reads the id and
 * subject, then decodeValue uses the subject to choose the class that decodes the value. Writing
 * follows the same subject, so the shape it produces, an object, an array or no value at all,
 * matches what decodeValue expects on the next reading. Absent fields are written as explicit
 * null, which the strict readers accept as absent.
 */
import type { JsonMap } from '../../../app/core/utils/json_readers';
import { StrictJson } from '../json/strict_json';

// Feed items: every field may be absent, but a value of another type fails the whole feed.

export class GrowthBanner {
  /**
   * The data map is carried undecoded, so its members are not type-checked here and are written
   * back as they came.
   */
  constructor(
    /** Image address relative to the content web root. */
    readonly src?: string,
    readonly type?: string,
    readonly data?: JsonMap,
  ) {}

  static fromJson(json: JsonMap): GrowthBanner {
    return new GrowthBanner(StrictJson.string(json, 'src'), StrictJson.string(json, 'type'), StrictJson.map(json, 'data'));
  }

  toJson(): JsonMap {
    return { src: this.src ?? null, type: this.type ?? null, data: this.data ?? null };
  }
}

export class GrowthQuote {
  constructor(
    readonly type?: string,
    readonly title?: string,
    readonly caption?: string,
    readonly data?: JsonMap,
  ) {}

  static fromJson(json: JsonMap): GrowthQuote {
    return new GrowthQuote(
      StrictJson.string(json, 'type'),
      StrictJson.string(json, 'title'),
      StrictJson.string(json, 'caption'),
      StrictJson.map(json, 'data'),
    );
  }

  toJson(): JsonMap {
    return { type: this.type ?? null, title: this.title ?? null, caption: this.caption ?? null, data: this.data ?? null };
  }
}

/**
 * An entry of an array value: the thumbnail menu has no wrapper object of its own, unlike
 * GrowthListMenu.
 */
export class GrowthThumbnailMenu {
  constructor(
    readonly type?: string,
    readonly title?: string,
    readonly background?: string,
    readonly backgroundDark?: string,
    readonly active?: boolean,
    readonly recent?: boolean,
  ) {}

  static fromJson(json: JsonMap): GrowthThumbnailMenu {
    return new GrowthThumbnailMenu(
      StrictJson.string(json, 'type'),
      StrictJson.string(json, 'title'),
      StrictJson.string(json, 'background'),
      StrictJson.string(json, 'background-dark'),
      StrictJson.bool(json, 'active'),
      StrictJson.bool(json, 'recent'),
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      title: this.title ?? null,
      background: this.background ?? null,
      'background-dark': this.backgroundDark ?? null,
      active: this.active ?? null,
      recent: this.recent ?? null,
    };
  }
}

/**
 * Shared by two subjects: the grid menu holds these items directly in an array, the list menu
 * holds them under its list key.
 */
export class GrowthMenuItem {
  constructor(
    readonly type?: string,
    readonly title?: string,
    readonly description?: string,
    readonly image?: string,
    readonly data?: JsonMap,
  ) {}

  static fromJson(json: JsonMap): GrowthMenuItem {
    return new GrowthMenuItem(
      StrictJson.string(json, 'type'),
      StrictJson.string(json, 'title'),
      StrictJson.string(json, 'description'),
      StrictJson.string(json, 'image'),
      StrictJson.map(json, 'data'),
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      data: this.data ?? null,
    };
  }
}

export class GrowthListMenu {
  constructor(
    readonly title?: string,
    readonly list: readonly GrowthMenuItem[] = [],
  ) {}

  static fromJson(json: JsonMap): GrowthListMenu {
    // An absent list becomes an empty one, so toJson can map over it without a check.
    return new GrowthListMenu(StrictJson.string(json, 'title'), StrictJson.objectList(json, 'list', GrowthMenuItem.fromJson) ?? []);
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, list: this.list.map((item) => item.toJson()) };
  }
}

/** The birthday greeting; the server's value is not read. */
export class GrowthBirthday {
  /**
   * Satisfies the toJson call shared by the content classes; Home.toJson returns before using it
   * for a birthday.
   */
  toJson(): JsonMap {
    return {};
  }
}

/**
 * Two members are plain arrays, and an empty one does not reveal which menu it belongs to, so code
 * that needs to know must look at the subject.
 */
export type HomeContent = GrowthBanner | GrowthQuote | GrowthThumbnailMenu[] | GrowthListMenu | GrowthMenuItem[] | GrowthBirthday;

export const HomeSubject = {
  banner: 'app-growth-banner',
  quote: 'app-growth-quote',
  thumbnailMenu: 'app-growth-thumbnail-menu',
  listMenu: 'app-growth-list-menu',
  gridMenu: 'app-growth-grid-menu',
  birthday: 'app-growth-birthday',
} as const;

/**
 * Receives the whole item rather than its value, so each subject sets its own demand: three need
 * an object, two need an array, and a birthday needs nothing. A missing value therefore throws for
 * a banner but not for a birthday.
 */
function decodeValue(subject: string | undefined, json: JsonMap): HomeContent | undefined {
  switch (subject) {
    case HomeSubject.banner:
      return GrowthBanner.fromJson(StrictJson.requiredMap(json, 'value'));
    case HomeSubject.quote:
      return GrowthQuote.fromJson(StrictJson.requiredMap(json, 'value'));
    case HomeSubject.thumbnailMenu:
      return StrictJson.requiredObjectList(json, 'value', GrowthThumbnailMenu.fromJson);
    case HomeSubject.listMenu:
      return GrowthListMenu.fromJson(StrictJson.requiredMap(json, 'value'));
    case HomeSubject.gridMenu:
      return StrictJson.requiredObjectList(json, 'value', GrowthMenuItem.fromJson);
    case HomeSubject.birthday:
      return new GrowthBirthday();
    default:
      // Also reached when the subject is absent. Such an item stays in the feed with undefined
      // data instead of failing it.
      return undefined;
  }
}

/** One item of the Growth feed; its content is decoded by its subject. */
export class Home {
  constructor(
    readonly id?: number,
    readonly subject?: string,
    /** Absent for a subject this build does not know. */
    readonly data?: HomeContent,
  ) {}

  static fromJson(json: unknown): Home {
    const o = StrictJson.object(json, 'Home');
    const subject = StrictJson.string(o, 'subject');
    return new Home(StrictJson.int(o, 'id'), subject, decodeValue(subject, o));
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null, subject: this.subject ?? null };
    // Leaves the value key out entirely; the subject alone is enough to rebuild the birthday.
    if (this.subject === HomeSubject.birthday) return json;
    const data = this.data;
    // These two subjects are read back with requiredObjectList, so their value must be an array
    // even when there is no content, hence the empty one.
    if (this.subject === HomeSubject.thumbnailMenu || this.subject === HomeSubject.gridMenu) {
      json.value = Array.isArray(data) ? data.map((item) => item.toJson()) : [];
    } else {
      // An unknown subject has no data and gets null here, which decodeValue does not read.
      json.value = data && !Array.isArray(data) ? data.toJson() : null;
    }
    return json;
  }

  toString(): string {
    // The fallback to {} serves the birthday, whose JSON has no value: it prints as data: {},
    // while an unknown subject prints as data: null.
    const content = this.data === undefined ? 'null' : JSON.stringify(this.toJson().value ?? {});
    return `HomeResponse{id: ${this.id ?? 'null'}, subject: ${this.subject ?? 'null'}, data: ${content}}`;
  }
}
