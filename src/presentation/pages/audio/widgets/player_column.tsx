import type { ReactNode } from 'react';
import { AudioProgressBar, CurrentSongCover, CurrentSongTitle, OptionsControlButtons } from './player_parts';

/** Cover, titles, options and seek bar above the page's own control row. */
export function PlayerColumn({ controls }: { controls: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingBottom: 16, boxSizing: 'border-box' }} data-testid="player">
      <CurrentSongCover />
      <CurrentSongTitle />
      <OptionsControlButtons />
      <AudioProgressBar />
      {controls}
    </div>
  );
}
