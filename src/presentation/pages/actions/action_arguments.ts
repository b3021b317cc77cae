import { Topic } from '../../../domain/entities/actions/topic';

/** The reader's argument: a topic with its collection title, or a topic id alone. */
export type ActionDetailsArgument = { readonly topic: Topic; readonly title: string } | { readonly id: number };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** Other keys are ignored; a map of neither form is no argument (undefined). */
export function readActionDetailsArgument(value: unknown): ActionDetailsArgument | undefined {
  if (!isMap(value)) return undefined;
  if (value.topicModel instanceof Topic) return { topic: value.topicModel, title: typeof value.title === 'string' ? value.title : '' };
  if (isWhole(value.id)) return { id: value.id };
  return undefined;
}

/** "/action": "id" is required; "title", "subtitle" and "cover" are kept only as texts. */
export function readActionArgument(value: unknown): { id: number; title?: string; subtitle?: string; cover?: string } | undefined {
  if (!isMap(value) || !isWhole(value.id)) return undefined;
  const out: { id: number; title?: string; subtitle?: string; cover?: string } = { id: value.id };
  for (const key of ['title', 'subtitle', 'cover'] as const) if (typeof value[key] === 'string') out[key] = value[key];
  return out;
}

/** "/challenge": a whole "id" and, optionally, a text "cover". */
export function readChallengeArgument(value: unknown): { id: number; cover?: string } | undefined {
  if (!isMap(value) || !isWhole(value.id)) return undefined;
  return typeof value.cover === 'string' ? { id: value.id, cover: value.cover } : { id: value.id };
}

/** "/mission": none (the current mission) or a whole mission id; anything else is the current one too. */
export function readMissionArgument(value: unknown): number | undefined {
  return isWhole(value) ? value : undefined;
}

/** The page index kept within the page list: 0 for an empty list, else at most the last page. */
export function clampPageIndex(index: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), pageCount - 1);
}
