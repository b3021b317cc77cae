import { useEffect, useRef, type ReactNode } from 'react';
import { Failure } from '../../../../app/core/resources/failure';
import { useContextX } from '../../../../app/core/utils/context_x';
import { showFailureToast } from '../../../../app/core/widgets/snack_bar/failure_toast';
import { AudioProgressBar, CurrentSongCover, CurrentSongTitle, OptionsControlButtons } from './player_parts';
import { usePageManager } from './use_page_manager';

/** Cover, titles, options and seek bar above the page's own control row. */
export function PlayerColumn({ controls }: { controls: ReactNode }) {
  const manager = usePageManager();
  const contextX = useContextX();
  const context = useRef(contextX);
  context.current = contextX;
  // A part that cannot be played says so; the rest of its collection still plays.
  useEffect(() => {
    const subscription = manager.failures.subscribe(() => showFailureToast(context.current, Failure.unknownError));
    return () => subscription.unsubscribe();
  }, [manager]);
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
