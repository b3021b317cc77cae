import type { RichTextOp } from '../../../../app/core/utils/utils';

function isOp(value: unknown): value is RichTextOp {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const { insert, attributes } = value as { insert?: unknown; attributes?: unknown };
  if (typeof insert !== 'string') return false;
  return attributes === undefined || (attributes !== null && typeof attributes === 'object' && !Array.isArray(attributes));
}

/**
 * A stored note's content as the operations of its document. Only text inserts are kept (this app
 * writes nothing else); content that is not a Delta at all is shown as its own text, so that
 * opening and saving such a note keeps what it said.
 */
export function noteOps(content: string): RichTextOp[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    // Not JSON: a note stored as plain text, read as one line of text.
    return [{ insert: content.endsWith('\n') ? content : `${content}\n` }];
  }
  if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) parsed = (parsed as { ops?: unknown }).ops;
  if (!Array.isArray(parsed)) return [{ insert: `${content}\n` }];
  const ops = parsed.filter(isOp);
  const last = ops[ops.length - 1];
  if (!last || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) ops.push({ insert: '\n' });
  return ops;
}

/** The editor's stand-in for an operation it cannot show: its value is the operation as JSON. */
export const kKeptEmbed = 'note-kept';
/** Attributes outside the note formats, as JSON, on a run of text and on a line break. */
export const kKeptInline = 'note-kept-inline';
export const kKeptLine = 'note-kept-line';

/** The attributes the editor shows; every other one is kept aside. */
const kShownAttributes: ReadonlySet<string> = new Set(['bold', 'italic', 'underline', 'list', 'align', 'direction', 'color', 'background']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parsedObject(json: unknown): Record<string, unknown> | undefined {
  if (typeof json !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(json);
    return isPlainObject(value) ? value : undefined;
  } catch {
    // A stand-in whose value is not ours (pasted from elsewhere) keeps nothing.
    return undefined;
  }
}

/**
 * A stored note's content as the editor takes it. An embed (a picture an older version wrote) and
 * an attribute outside the note formats are not lost: the embed becomes a stand-in at its place,
 * the attributes ride along on their text, and `noteStoredOps` turns both back on save.
 */
export function noteEditorOps(content: string): RichTextOp[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    // Not JSON: a note stored as plain text, which the plain reader turns into operations.
    return noteOps(content);
  }
  if (isPlainObject(parsed)) parsed = parsed.ops;
  if (!Array.isArray(parsed)) return noteOps(content);
  const ops: RichTextOp[] = [];
  for (const op of parsed as unknown[]) {
    if (!isPlainObject(op)) continue;
    if (isPlainObject(op.insert)) {
      ops.push({ insert: { [kKeptEmbed]: JSON.stringify(op) } });
      continue;
    }
    if (!isOp(op)) continue;
    const shown: Record<string, unknown> = {};
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(op.attributes ?? {})) (kShownAttributes.has(key) ? shown : kept)[key] = value;
    if (Object.keys(kept).length === 0) {
      ops.push(Object.keys(shown).length > 0 ? { insert: op.insert, attributes: shown } : { insert: op.insert });
      continue;
    }
    // A run of text keeps them as an inline format, a line break as a line format.
    const json = JSON.stringify(kept);
    for (const piece of String(op.insert).split(/(\n)/)) {
      if (piece !== '') ops.push({ insert: piece, attributes: { ...shown, [piece === '\n' ? kKeptLine : kKeptInline]: json } });
    }
  }
  const last = ops[ops.length - 1];
  if (!last || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) ops.push({ insert: '\n' });
  return ops;
}

/** The editor's document as stored: the stand-ins and the attributes kept aside back as they were. */
export function noteStoredOps(ops: readonly RichTextOp[]): RichTextOp[] {
  const out: RichTextOp[] = [];
  for (const op of ops) {
    if (isPlainObject(op.insert) && kKeptEmbed in op.insert) {
      const original = parsedObject(op.insert[kKeptEmbed]);
      if (original && isPlainObject(original.insert)) out.push(original as RichTextOp);
      continue;
    }
    const attributes = op.attributes;
    if (!attributes || !(kKeptInline in attributes || kKeptLine in attributes)) {
      out.push(op);
      continue;
    }
    const { [kKeptInline]: inline, [kKeptLine]: line, ...shown } = attributes;
    // The editor's own formats win over a kept attribute of the same name.
    const kept = { ...parsedObject(inline), ...parsedObject(line) };
    for (const key of kShownAttributes) delete kept[key];
    const merged = { ...kept, ...shown };
    out.push(Object.keys(merged).length > 0 ? { insert: op.insert, attributes: merged } : { insert: op.insert });
  }
  return out;
}
