import type { EntityTable } from './entity_table';
import { debugText, nullable, RowReader } from './row_reader';

export interface NoteEntityArguments {
  title: string;
  /** The note as JSON text: the operations of its Delta. */
  content: string;
  /** The plain text of `content`, for search. */
  contentPlainText: string;
  categoryId?: number;
  id?: number;
  userId?: number;
  updatedTime?: number;
}

/** A row of `note`. A new object is always an active note created now. */
export class NoteEntity {
  readonly id?: number;
  readonly userId?: number;
  readonly cover?: string;
  readonly title: string;
  readonly categoryId?: number;
  readonly content: string;
  readonly contentPlainText: string;
  readonly createdTime: number;
  readonly updatedTime?: number;
  readonly status: string;
  readonly token: string;
  readonly type: string;

  constructor(a: NoteEntityArguments) {
    this.id = a.id;
    this.userId = a.userId;
    this.cover = undefined;
    this.title = a.title;
    this.categoryId = a.categoryId;
    this.content = a.content;
    this.contentPlainText = a.contentPlainText;
    this.createdTime = Date.now();
    this.updatedTime = a.updatedTime;
    this.status = 'active';
    this.token = '';
    this.type = 'note';
  }

  /** The same note with new words: every other stored field (creation time, owner, cover, status, token, type) is kept. */
  edited(changes: { title: string; categoryId?: number; content: string; contentPlainText: string; updatedTime: number }): NoteEntity {
    const copy = new NoteEntity({ ...changes, id: this.id, userId: this.userId });
    return Object.assign(copy, { cover: this.cover, createdTime: this.createdTime, status: this.status, token: this.token, type: this.type });
  }

  toString(): string {
    return debugText('NoteEntity', {
      id: this.id,
      userId: this.userId,
      cover: this.cover,
      title: this.title,
      categoryId: this.categoryId,
      content: this.content,
      createdTime: this.createdTime,
      updatedTime: this.updatedTime,
      status: this.status,
      token: this.token,
      type: this.type,
    });
  }
}

export const noteEntityTable: EntityTable<NoteEntity> = {
  table: 'note',
  columns: ['id', 'userId', 'cover', 'title', 'categoryId', 'content', 'contentPlainText', 'createdTime', 'updatedTime', 'status', 'token', 'type'],
  values: (e) => [
    nullable(e.id),
    nullable(e.userId),
    nullable(e.cover),
    e.title,
    nullable(e.categoryId),
    e.content,
    e.contentPlainText,
    e.createdTime,
    nullable(e.updatedTime),
    e.status,
    e.token,
    e.type,
  ],
  fromRow: (row) => {
    // Rows read back keep their stored state, which the constructor would reset.
    const r = new RowReader(row, 'NoteEntity');
    const entity = new NoteEntity({
      id: r.intOrAbsent('id'),
      userId: r.intOrAbsent('userId'),
      title: r.text('title'),
      categoryId: r.intOrAbsent('categoryId'),
      content: r.text('content'),
      contentPlainText: r.text('contentPlainText'),
      updatedTime: r.intOrAbsent('updatedTime'),
    });
    return Object.assign(entity, {
      cover: r.textOrAbsent('cover'),
      createdTime: r.int('createdTime'),
      status: r.text('status'),
      token: r.text('token'),
      type: r.text('type'),
    });
  },
  id: (e) => e.id,
};
