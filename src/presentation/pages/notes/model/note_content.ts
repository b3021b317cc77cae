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
