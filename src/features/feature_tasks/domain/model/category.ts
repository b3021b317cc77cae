/**
 * Keeps a category as optional fields and turns it into a flat record with snake_case keys. The
 * constructor copies each field from a plain object or from another category, and `toJson` reads
 * them back out at the moment of the call, so later edits to the category do not reach a record
 * already made.
 */
export interface CategoryFields {
  id?: number;
  userId?: string;
  title?: string;
  color?: string;
  icon?: string;
  status?: string;
  createTime?: number;
  updateTime?: number;
}

export interface CategoryJson {
  id: number | null;
  user_id: string | null;
  title: string | null;
  color: string | null;
  icon: string | null;
  status: string | null;
  create_time: number | null;
  update_time: number | null;
}

/** A user-made group of tasks; titles are kept unique by the category state holder. */
export class Category implements CategoryFields {
  id?: number;
  userId?: string;
  title?: string;
  color?: string;
  icon?: string;
  status?: string;
  createTime?: number;
  updateTime?: number;

  constructor(fields: CategoryFields = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.title = fields.title;
    this.color = fields.color;
    this.icon = fields.icon;
    this.status = fields.status;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
  }

  toJson(): CategoryJson {
    // Only absent values become null: an empty title stays '' and a time of 0 stays 0.
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      title: this.title ?? null,
      color: this.color ?? null,
      icon: this.icon ?? null,
      status: this.status ?? null,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
    };
  }
}
