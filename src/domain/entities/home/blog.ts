import { StrictJson } from '../json/strict_json';

/** A blog page; "cover" and "title" are required, every value must have its type. */
export class Blog {
  constructor(
    readonly id: number | undefined,
    /** Cover address relative to the content web root; no image when empty. */
    readonly cover: string,
    readonly title: string,
    /** HTML. */
    readonly text: string | undefined,
  ) {}

  static fromJson(json: unknown): Blog {
    const o = StrictJson.object(json, 'zavrinAppBlogPost');
    return new Blog(
      StrictJson.int(o, 'id'),
      StrictJson.requiredString(o, 'cover'),
      StrictJson.requiredString(o, 'title'),
      StrictJson.string(o, 'text'),
    );
  }
}
