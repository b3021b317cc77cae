/*
 * Runs the notifier over its repository and provider with a shared test client, with preferences
 * renewed before each case. Two loads of the same kind are started so that the first is answered
 * late, and the later one must stay on show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionProvider } from '../../../data/providers/action_provider';
import { ActionRepository } from '../../../domain/repositories/action_repository';
import { freshPreferences, sharedStandIn } from '../../../domain/repositories/testing/stand_in_harness';
import { ActionNotifier } from './action_notifier';

const standIn = sharedStandIn();
beforeEach(async () => {
  await freshPreferences();
});

const actions = () => new ActionNotifier(() => new ActionRepository(new ActionProvider(standIn.client())));

describe('a page left while loading', () => {
  const cases: [string, string, (n: ActionNotifier, id: number) => Promise<void>, (n: ActionNotifier) => number | undefined][] = [
    ['a collection', 'POST v3/zavrin/app/micro/action', (n, id) => n.getAction(id), (n) => n.actionResponse.data?.id],
    ['a topic', 'POST v3/zavrin/app/micro/action/pages', (n, id) => n.getActionDetail(id), (n) => n.actionDetailResponse.data?.zavrinAppMicroActionTopic?.id],
  ];
  it.each(cases)('%s: its late reply does not replace the one opened after it', async (_name, route, open, shown) => {
    const notifier = actions();
    await standIn.inject(route, { delayMs: 300 });
    const left = open(notifier, 1);
    // The first load is deliberately not awaited, so both are under way at once.
    await open(notifier, 2);
    expect(shown(notifier)).toBe(2);
    await left;
    // Checked again because the first reply could only overwrite the second once its own call has
    // settled.
    expect(shown(notifier)).toBe(2);
  });
});
