/*
 * Turns one repository read into observable state, with a shared notifier class and one
 * page-scoped provider for each of three audio reads. A page calls `fetch`, which publishes
 * progress, awaits the read it was built with, and publishes success or error. Listeners are told
 * twice for a read that answers.
 */
import { DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import { Response } from '../../../app/core/resources/base';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { AudioCollections } from '../../../domain/entities/audio/audio_collections';
import type { AudioPart } from '../../../domain/entities/audio/audio_part';
import type { Audios } from '../../../domain/entities/audio/audios';
import { audioRepositoryProvider } from '../../../domain/repositories/audio_repository';

/**
 * One server read as a screen sees it: empty, in progress, its result or its failure. Each page has
 * its own and loads once (or again after a failure), so no earlier reply can overtake a later one.
 */
export class AudioCallNotifier<A, T> extends ChangeNotifier {
  state: Response<T> = Response.empty();

  /**
   * The read has to answer a failure as a `DataState` carrying its error; `fetch` passes that
   * error on and does not catch a throw.
   */
  constructor(private readonly read: (argument: A) => Promise<DataState<T>>) {
    super();
  }

  async fetch(argument: A): Promise<void> {
    this.set(Response.progress());
    const reply = await this.read(argument);
    this.set(reply instanceof DataSuccess ? Response.success({ data: reply.data }) : Response.error({ error: reply.error! }));
  }

  /**
   * Assigns before notifying, so a listener that reads `state` at once sees the new value.
   */
  private set(next: Response<T>): void {
    this.state = next;
    this.notifyListeners();
  }
}

/**
 * The two list reads take a request body, the single part takes its id.
 */
export type AudioCollectionsNotifier = AudioCallNotifier<Record<string, unknown>, AudioCollections>;
export type AudiosNotifier = AudioCallNotifier<Record<string, unknown>, Audios>;
export type AudioPartNotifier = AudioCallNotifier<number, AudioPart>;

/**
 * The repository is looked up at each fetch, not when the notifier is created.
 */
export const audioCollectionsNotifierProvider = provider<AudioCollectionsNotifier>(
  (ref) => new AudioCallNotifier((body) => ref.read(audioRepositoryProvider).getAudioCollections(body)),
  'audioCollectionsNotifierProvider',
  { scope: 'page' },
);

export const audiosNotifierProvider = provider<AudiosNotifier>(
  (ref) => new AudioCallNotifier((body) => ref.read(audioRepositoryProvider).getAudios(body)),
  'audiosNotifierProvider',
  { scope: 'page' },
);

export const audioPartNotifierProvider = provider<AudioPartNotifier>(
  (ref) => new AudioCallNotifier((id) => ref.read(audioRepositoryProvider).getAudioPart(id)),
  'audioPartNotifierProvider',
  { scope: 'page' },
);
