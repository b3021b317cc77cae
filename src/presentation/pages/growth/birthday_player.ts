/** The plain player of the birthday song: one address, play, pause, back to the start. */
export interface BirthdayPlayer {
  setUrl(address: string): void;
  play(): void;
  pause(): void;
  /** Stops and goes back to the start, so the next play begins again. */
  stop(): void;
  /** `listener` hears the playing flag on every change. */
  onPlayingChanged(listener: (playing: boolean) => void): () => void;
}

/** Over one audio element; a song that cannot load or play simply stays silent. */
export class ElementBirthdayPlayer implements BirthdayPlayer {
  private audio?: HTMLAudioElement;
  private readonly listeners = new Set<(playing: boolean) => void>();

  private element(): HTMLAudioElement | undefined {
    if (this.audio || typeof Audio === 'undefined') return this.audio;
    const audio = new Audio();
    audio.preload = 'auto';
    const tell = () => this.listeners.forEach((l) => l(!audio.paused && !audio.ended));
    audio.addEventListener('play', tell);
    audio.addEventListener('pause', tell);
    audio.addEventListener('ended', () => {
      this.stop();
      tell();
    });
    this.audio = audio;
    return audio;
  }

  setUrl(address: string): void {
    const audio = this.element();
    if (!audio) return;
    audio.src = address;
    try {
      audio.load();
    } catch {
      // Loading is tried again on play.
    }
  }

  play(): void {
    const result = this.element()?.play() as Promise<void> | undefined;
    // A browser that refuses to play before a tap: the birthday goes on without its song.
    result?.catch?.(() => {});
  }

  pause(): void {
    this.element()?.pause();
  }

  stop(): void {
    const audio = this.element();
    if (!audio) return;
    audio.pause();
    try {
      audio.currentTime = 0;
    } catch {
      // Not loaded yet: it starts at 0 anyway.
    }
  }

  onPlayingChanged(listener: (playing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
