/*
 * Draws the pieces of the audio player: cover, titles, option buttons, seek bar and two control
 * rows. Most of them call usePageManager and read manager.state, so one shared player state drives
 * them and a change redraws them together. Taps go back as calls such as seek, next and previous,
 * or open a bottom sheet from player_sheets. Positions and lengths are in milliseconds throughout.
 * The single-part row differs in its outer buttons, which fetch another part through a notifier
 * instead of moving within the manager's own list.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useContextX } from '../../../../app/core/utils/context_x';
import { ZavrinStrings } from '../../../../app/core/utils/zavrin_strings';
import { showAppBottomSheet } from '../../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../../app/core/widgets/with_opacity';
import type { AudioPart } from '../../../../domain/entities/audio/audio_part';
import type { AudioPartNotifier } from '../../../notifiers/audio/audio_notifiers';
import { StopAfterDurationExtension } from '../../../notifiers/audio/stop_after_duration';
import { ImageTextButton, PlayButton, PlayerButton } from './player_buttons';
import { DrivingModeDialog, PlaybackSpeedDialog, PlayerAboutDialog, SleepModeDialog } from './player_sheets';
import { clockText, speedLabel, usePageManager } from './use_page_manager';

/** The current part's cover, or "loading ..." while there is none. */
export function CurrentSongCover() {
  const manager = usePageManager();
  const { appColor, isDark, height } = useContextX();
  const song = manager.state.currentSong;
  // Keeps the address that failed rather than a flag. When a part with another cover arrives,
  // failed no longer equals art and the new image is tried at once; a plain boolean would leave
  // the sad face in place until something reset it.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const art = song?.artUri;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div
        data-testid="player-cover"
        style={{
          height: '100%',
          maxHeight: height * 0.4,
          aspectRatio: '1',
          maxWidth: '100%',
          background: appColor.comingSoonBannerBackgroundColor,
          border: `2px solid ${appColor.secondaryTextColor}`,
          borderRadius: 20,
          overflow: 'hidden',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {art === undefined ? (
          <span style={{ fontSize: 30, direction: 'ltr' }}>loading ...</span>
        ) : failed === art ? (
          <span style={{ fontSize: 30 }}>😢</span>
        ) : (
          <>
            <img src={art} alt="" onError={() => setFailed(art)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            {isDark ? <span style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)' }} /> : null}
          </>
        )}
      </div>
    </div>
  );
}

/** Collection title, part title and description; a tap opens the about sheet. */
export function CurrentSongTitle() {
  const manager = usePageManager();
  const { appColor, textTheme } = useContextX();
  // The song's fields carry other things than their names say: title holds the collection title,
  // artist the part title and album the description, which is HTML. Every use below follows that
  // mapping.
  const song = manager.state.currentSong;
  // Each span is made a block so that it takes a row of its own and has a width at which the text
  // can be cut.
  const line = { ...ellipsisCss, display: 'block', textAlign: 'start' } as const;
  // The builder closes over the song of the render that was tapped, so an open sheet keeps showing
  // that part even if the player moves on. The description goes there with its markup, while the
  // row below shows it as plain text.
  const about = () =>
    void showAppBottomSheet({
      topRadius: 24,
      builder: () => <PlayerAboutDialog collectionTitle={song?.title ?? ''} partTitle={song?.artist ?? ''} description={song?.album ?? ''} />,
    });
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={about}
      onKeyDown={(e) => {
        // A div with role "button" gets no key handling from the browser, so Enter and Space are
        // handled here. preventDefault keeps Space from scrolling the page as well; other keys
        // return early and keep their normal effect.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        about();
      }}
      style={{ width: '100%', padding: '10px 0', cursor: 'pointer' }} data-testid="player-titles">
      <span style={{ ...line, ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }) }}>{song?.title ?? ''}</span>
      <span style={{ ...line, ...textStyleCss(textTheme.titleLarge, { fontSize: 18, fontWeight: 700 }) }} data-testid="player-part-title">
        {song?.artist ?? ''}
      </span>
      <span style={{ height: 5, display: 'block' }} />
      <span style={{ ...line, ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }) }}>{stripTags(song?.album ?? '')}</span>
    </div>
  );
}

/**
 * Parses the HTML into a detached document and reads the text of its body, so entities are decoded
 * and tags dropped: "<b>a</b> &amp; c" becomes "a & c". Nothing is put between neighbouring
 * blocks, so "<p>a</p><p>b</p>" becomes "ab".
 */
function stripTags(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/**
 * Three buttons that open the drive, speed and sleep sheets. The last two also report the current
 * choice in their labels: at speed 1 the plain name is shown, at 1.5 "x 1.5", and a sleep mode
 * other than 'noStop' replaces the general sleep label.
 */
export function OptionsControlButtons() {
  const manager = usePageManager();
  const { localization: texts } = useContextX();
  const { playbackSpeed, playbackMode } = manager.state;
  // The sheets get no player values from here. Each dialog calls usePageManager itself and so
  // follows the state while it is open.
  const open = (builder: () => React.ReactNode) => void showAppBottomSheet({ topRadius: 24, builder });
  return (
    <div style={{ height: 60, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <ImageTextButton icon="assets/icons/car.svg" label={texts.driveMode} onTap={() => open(() => <DrivingModeDialog />)} testId="option-drive" />
      <ImageTextButton
        icon="assets/icons/play_back_speed.svg"
        label={playbackSpeed === 1 ? texts.playbackSpeed : speedLabel(playbackSpeed)}
        onTap={() => open(() => <PlaybackSpeedDialog />)}
        testId="option-speed"
      />
      <ImageTextButton
        icon="assets/icons/moon.svg"
        label={playbackMode === 'noStop' ? texts.sleepMode : StopAfterDurationExtension.displayString(playbackMode, texts)}
        onTap={() => open(() => <SleepModeDialog />)}
        testId="option-sleep"
      />
    </div>
  );
}

/** The seek bar with the played and the whole time; a tap or drag seeks. */
export function AudioProgressBar() {
  // During a drag the bar follows local state and the player is left alone; manager.seek is called
  // once, on release. A tap is the same path without moves: pointer down sets the position,
  // pointer up seeks to it.
  const manager = usePageManager();
  const { appColor, textTheme } = useContextX();
  const { progress, buffered, total } = manager.state;
  const bar = useRef<HTMLDivElement>(null);
  // Position under the pointer in milliseconds, undefined when no drag is running. Zero is a real
  // position, the very start, so the checks compare with undefined instead of testing for truth.
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  // Share of the whole, held between 0 and 1 so that no strip outgrows the bar. With total
  // 360,000, a position of 90,000 gives 0.25 and a strip 25% wide. An unknown length gives 0
  // instead of a division by zero.
  const fraction = (ms: number) => (total > 0 ? Math.min(1, Math.max(0, ms / total)) : 0);
  // Turns the pointer's x into a position. With the bar starting at 40 and 300 wide, x 115 gives
  // 75 / 300 = 0.25, and of a total of 200,000 that is 50,000 ms. Pointers beyond either end are
  // held to the start or the end.
  const at = (event: ReactPointerEvent) => {
    const box = bar.current!.getBoundingClientRect();
    return Math.min(1, Math.max(0, (event.clientX - box.left) / box.width)) * total;
  };
  // The nullish operator matters here: a drag to position 0 must show 0 and not fall back to
  // progress.
  const shown = dragging ?? progress;
  const label = textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor });
  // Fixed to left-to-right because the strips grow from the left edge and the pointer is measured
  // from box.left; the two times below must stand at the matching ends. The knob is 20 px wide, so
  // subtracting 10 px centres it on the position.
  return (
    <div style={{ direction: 'ltr', padding: '8px 0' }}>
      <div
        ref={bar}
        role="slider"
        aria-label="زمان پخش"
        aria-valuetext={`${ZavrinStrings.replaceFarsiNumber(clockText(shown))} از ${ZavrinStrings.replaceFarsiNumber(clockText(total))}`}
        aria-valuemin={0}
        aria-valuemax={Math.round(total / 1000)}
        aria-valuenow={Math.round(shown / 1000)}
        data-testid="player-seek-bar"
        data-progress={progress}
        data-total={total}
        tabIndex={0}
        onPointerDown={(e) => {
          // Without a length no position can be worked out, so no drag starts; move and release
          // then do nothing, as dragging stays undefined.
          if (total <= 0) return;
          // Capture keeps move and release events coming to the bar when the pointer leaves its 30
          // px height. The optional call lets the handler go on where the element lacks this
          // method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setDragging(at(e));
        }}
        onPointerMove={(e) => {
          // A mouse merely hovering over the bar sends moves too; only a started drag may react to
          // them.
          if (dragging !== undefined) setDragging(at(e));
        }}
        onPointerUp={(e) => {
          if (dragging === undefined) return;
          // The target is taken from the release event itself, not from the last move. Clearing
          // the drag afterwards hands the display back to the player's progress.
          manager.seek(at(e));
          setDragging(undefined);
        }}
        onKeyDown={(e) => {
          // Steps count from the player's progress, not from a drag: at 12,000 ms the right arrow
          // asks for 17,000 and the left one for 7,000.
          if (e.key === 'ArrowRight') manager.seek(progress + 5000);
          if (e.key === 'ArrowLeft') manager.seek(progress - 5000);
        }}
        style={{ position: 'relative', height: 30, display: 'flex', alignItems: 'center', cursor: 'pointer', touchAction: 'none' }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, height: 10, borderRadius: 5, background: withOpacity(appColor.secondaryTextColor, 50 / 255) }} />
        <div style={{ position: 'absolute', left: 0, width: `${fraction(buffered) * 100}%`, height: 10, borderRadius: 5, background: withOpacity(appColor.primaryColor, 0.25) }} />
        <div style={{ position: 'absolute', left: 0, width: `${fraction(shown) * 100}%`, height: 10, borderRadius: 5, background: appColor.primaryColor }} />
        <div
          style={{
            position: 'absolute',
            left: `calc(${fraction(shown) * 100}% - 10px)`,
            width: 20,
            height: 20,
            borderRadius: 10,
            background: appColor.primaryColor,
            boxShadow: `0 0 0 10px ${withOpacity(appColor.primaryColor, 0.15)}`,
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <span style={label} data-testid="player-progress">
          {clockText(shown)}
        </span>
        <span style={label} data-testid="player-total">
          {clockText(total)}
        </span>
      </div>
    </div>
  );
}

/**
 * Shared frame that gives both control rows the same height and spacing.
 */
function ControlRow({ children }: { children: React.ReactNode }) {
  return <div style={{ height: 80, marginTop: 20, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>{children}</div>;
}

/**
 * One of the two 15-second jumps, used by both control rows. The manager decides whether the jump
 * is possible, and the button is disabled otherwise. The target is worked out when tapped, from
 * the progress of that moment: 40,000 ms becomes 55,000 forward or 25,000 backward.
 */
function SeekButtons({ which }: { which: 'forward' | 'backward' }) {
  const manager = usePageManager();
  const { localization: texts } = useContextX();
  return which === 'forward' ? (
    <PlayerButton icon="assets/icons/forward-15-seconds.svg" size={60} enabled={manager.couldForward15()} onTap={() => manager.seek(manager.state.progress + 15_000)} label={texts.audioForward15} />
  ) : (
    <PlayerButton icon="assets/icons/backward-15-seconds.svg" size={60} enabled={manager.couldBackward15()} onTap={() => manager.seek(manager.state.progress - 15_000)} label={texts.audioBackward15} />
  );
}

/** Next, +15 s, play, −15 s, previous (the first rightmost). */
export function AudioControlButtons() {
  const manager = usePageManager();
  const { localization: texts } = useContextX();
  // Despite their names these are used as plain booleans: at the last song the next button is
  // disabled, at the first song the previous one.
  const { isFirstSongNotifier, isLastSongNotifier } = manager.state;
  return (
    <ControlRow>
      <PlayerButton icon="assets/icons/next.svg" size={60} enabled={!isLastSongNotifier} onTap={() => manager.next()} label={texts.audioNext} />
      <SeekButtons which="forward" />
      <PlayButton />
      <SeekButtons which="backward" />
      <PlayerButton icon="assets/icons/previous.svg" size={60} enabled={!isFirstSongNotifier} onTap={() => manager.previous()} label={texts.audioPrevious} />
    </ControlRow>
  );
}

/** The single-part player's row: its outer buttons fetch the collection's neighbouring parts. */
export function NotificationAudioControlButtons({ audioPart, notifier }: { audioPart: AudioPart; notifier: AudioPartNotifier }) {
  const { localization: texts } = useContextX();
  // The navigation object and either neighbour may be missing; the optional chaining turns each
  // case into undefined, which disables the matching button. The fetch only asks for the part: on
  // the player screen a listener on this notifier passes the reply to manager.init, and the row
  // makes way for a progress indicator while the state is in progress.
  const previous = audioPart.zavrinAppAudioPartNavigation?.previous;
  const next = audioPart.zavrinAppAudioPartNavigation?.next;
  return (
    <ControlRow>
      <PlayerButton icon="assets/icons/next.svg" size={60} enabled={previous !== undefined} onTap={() => previous && void notifier.fetch(previous.id)} label={texts.audioNext} />
      <SeekButtons which="forward" />
      <PlayButton />
      <SeekButtons which="backward" />
      <PlayerButton icon="assets/icons/previous.svg" size={60} enabled={next !== undefined} onTap={() => next && void notifier.fetch(next.id)} label={texts.audioPrevious} />
    </ControlRow>
  );
}
