import { BehaviorSubject } from 'rxjs';

export interface MediaItem {
  id: string;
  title: string;
  album?: string;
  artUri?: string;
  durationMs?: number;
  extras?: Record<string, unknown>;
}

/** The one background-audio handler of the process: a player over a queue of media items. */
export class MyAudioHandler {
  readonly queue = new BehaviorSubject<MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  constructor() {
    // Starts over an empty source; the player screens fill the queue.
    this.queue.subscribe((items) => {
      if (items.length === 0) this.mediaItem.next(undefined);
    });
  }
}
