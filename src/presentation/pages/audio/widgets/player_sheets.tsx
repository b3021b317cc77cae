/*
 * Contents of the player's bottom sheets: about text, driving mode, speed and sleep timer. The
 * about sheet shows just the props it is given, while the other three read the shared page manager
 * and redraw with it. In the speed and sleep sheets a tap first sets the value on the manager and
 * then closes the sheet through closeSoon. The driving sheet stays open, since its buttons are
 * meant for repeated use.
 */
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomButton } from '../../../../app/core/widgets/custom_button';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { HtmlWidget } from '../../../../app/core/widgets/html/html_widget';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { StopAfterDurationExtension, type StopAfterDuration } from '../../../notifiers/audio/stop_after_duration';
import { Spinner } from './player_buttons';
import { DrivingModeButtons } from './player_buttons';
import { drivePercent, driveClockText, speedLabel, usePageManager } from './use_page_manager';

/** Closes the sheet after the current frame, as the choice's own change is drawn first. */
function closeSoon(pop: () => void): void {
  // The arrow function keeps the timestamp that requestAnimationFrame hands to its callback from
  // reaching pop as an argument.
  requestAnimationFrame(() => pop());
}

/**
 * Takes plain strings, so it does not follow the player while open. The description is expected as
 * HTML and goes to HtmlWidget with its markup, unlike the two titles, which are shown as literal
 * text.
 */
export function PlayerAboutDialog({ collectionTitle, partTitle, description }: { collectionTitle: string; partTitle: string; description: string }) {
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', overflowY: 'auto' }} data-testid="player-about">
      <span style={{ fontSize: 13, color: '#94A3B8' }}>{collectionTitle}</span>
      <span style={{ height: 5 }} />
      <span style={{ fontSize: 17, fontWeight: 700 }}>{partTitle}</span>
      <span style={{ height: 10 }} />
      <HtmlWidget html={description} />
    </div>
  );
}

export function DrivingModeDialog() {
  const manager = usePageManager();
  const { appColor, textTheme, localization: texts } = useContextX();
  // The percentage, the clock and the jump targets all use the progress of this render. At 125,000
  // of 500,000 ms the sheet shows 25 percent and "02:05", and the jumps ask for 140,000 or
  // 110,000. While total is 0, drivePercent gives 0 instead of dividing.
  const { progress, total, buttonState } = manager.state;
  // Picks what fills the green circle. Loading shows a spinner with no button, so the user can
  // neither play nor pause in that state; playing offers pause. The last branch takes every
  // remaining state, so a newly added one would show the play button.
  let play;
  if (buttonState === 'loading') play = <Spinner color="#FFFFFF" />;
  else if (buttonState === 'playing')
    play = (
      <button type="button" aria-label={texts.audioPause} onClick={() => manager.pause()} style={{ background: 'none', border: 'none', cursor: 'pointer' }}>
        <CustomSvgPicture asset="assets/icons/pause.svg" width={50} height={50} color="#FFFFFF" />
      </button>
    );
  else
    play = (
      <button type="button" aria-label={texts.audioPlay} onClick={() => manager.play()} style={{ background: 'none', border: 'none', cursor: 'pointer' }}>
        <CustomSvgPicture asset="assets/icons/play.svg" width={50} height={50} color="#FFFFFF" />
      </button>
    );
  // Set left-to-right so that the percentage stays left of the clock whatever the direction of the
  // page.
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }} data-testid="drive-mode-sheet">
      <div style={{ width: 172, height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5, direction: 'ltr' }}>
        <span style={textStyleCss(textTheme.headlineSmall, { color: appColor.secondaryTextColor })} data-testid="drive-percent">
          (%{drivePercent(progress, total)})
        </span>
        <span style={textStyleCss(textTheme.headlineLarge, { fontWeight: 700 })} data-testid="drive-clock">
          {driveClockText(progress)}
        </span>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ width: 272, height: 252, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
        <div style={{ width: 120, height: 120, borderRadius: 60, background: '#57D9A3', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{play}</div>
        <div style={{ width: '100%', display: 'flex', justifyContent: 'space-between' }}>
          <DrivingModeButtons
            icon="assets/icons/forward-15-seconds.svg"
            enabled={manager.couldForward15()}
            onTap={() => manager.seek(progress + 15_000)}
            label={texts.audioForward15}
            background={appColor.backgroundColor}
          />
          <DrivingModeButtons
            icon="assets/icons/backward-15-seconds.svg"
            enabled={manager.couldBackward15()}
            onTap={() => manager.seek(progress - 15_000)}
            label={texts.audioBackward15}
            background={appColor.backgroundColor}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Rows appear in this order, fastest first. Each number is also the React key, so a value may
 * stand here just once, and it is compared strictly with the manager's playbackSpeed: a speed set
 * elsewhere that is not in the list leaves no row highlighted.
 */
const kSpeeds = [2, 1.5, 1.25, 1, 0.5];

/**
 * The highlighted row comes from the manager and not from local state, so it moves as soon as the
 * manager's speed changes. Labels go through speedLabel, which turns 2 into "x 2.0" and 1.25 into
 * "x 1.25".
 */
export function PlaybackSpeedDialog() {
  const manager = usePageManager();
  const context = useContextX();
  const { appColor } = context;
  return (
    <div style={{ padding: '10px 20px 25px', display: 'flex', flexDirection: 'column', gap: 15 }} data-testid="speed-sheet">
      {kSpeeds.map((speed) => (
        <div key={speed} style={{ height: 48 }}>
          <CustomButton
            text={speedLabel(speed)}
            alignStart
            enabled
            backgroundColor={speed === manager.state.playbackSpeed ? appColor.selectedColor : appColor.backgroundColor}
            onClick={() => {
              // Set the speed before closing: the pop waits for an animation frame, which gives
              // the new highlight a chance to be drawn.
              manager.setSpeed(speed);
              closeSoon(() => context.pop());
            }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Order of the rows in the sleep sheet. The type checks that each entry is a valid mode but not
 * that the list is complete, so a mode added to StopAfterDuration has to be added here by hand to
 * be offered.
 */
const kSleepModes: readonly StopAfterDuration[] = ['noStop', 'endOfSection', 'thirtyMinutes', 'fortyFiveMinutes', 'oneHour', 'twoHours'];

/**
 * Built like the speed sheet, with a heading above the rows. 'noStop' is an ordinary choice that
 * goes through the same setter as the others, marked just by its red text.
 */
export function SleepModeDialog() {
  const manager = usePageManager();
  const context = useContextX();
  const { appColor, textTheme, localization: texts } = context;
  return (
    <div style={{ padding: '20px 20px 25px', display: 'flex', flexDirection: 'column', gap: 15 }} data-testid="sleep-sheet">
      <span style={textStyleCss(textTheme.titleMedium)}>{texts.stopPlayingAfter}</span>
      {kSleepModes.map((mode) => (
        <div key={mode} style={{ height: 48 }}>
          <CustomButton
            text={StopAfterDurationExtension.displayString(mode, texts)}
            textColor={mode === 'noStop' ? '#F43F5E' : undefined}
            alignStart
            enabled
            backgroundColor={mode === manager.state.playbackMode ? appColor.selectedColor : appColor.backgroundColor}
            onClick={() => {
              // The mode set here also changes the label of the sleep button under the sheet,
              // which reads the same playbackMode.
              manager.setPlayBackMode(mode);
              closeSoon(() => context.pop());
            }}
          />
        </div>
      ))}
    </div>
  );
}
