/*
 * Draws the focus timer from the notifier's state: kind tabs, a progress ring with the time left,
 * a reset button while paused, and the play button. Presses go to the notifier, and its new state
 * comes back through the next render. A separate hook ties the notifier's tick to the page being
 * visible, restoring the saved timer at each showing before the tick may start. The guide opens in
 * a bottom sheet that closes its own route.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../app/configs/app_localizations';
import { useContextX } from '../../../app/core/utils/context_x';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { DashedCircularProgressBar } from '../../../app/core/widgets/dashed_circular_progress_bar';
import { showAppBottomSheet } from '../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { ValueNotifier } from '../../../app/core/widgets/value_notifier';
import { withOpacity } from '../../../app/core/widgets/with_opacity';
import { useWatch } from '../../../core/state/hooks';
import { useCloseOwnRoute } from '../../../app/core/navigation/use_close_own_route';
import { pomodoroNotifierProvider, type PomodoroNotifier } from '../../notifiers/pomodoro/pomodoro_notifier';
import { PomodoroPlayType, PomodoroType } from '../../notifiers/pomodoro/pomodoro_type';
import { PomodoroGuidLineDialog } from './pomodoro_guid_line_dialog';
import { PomodoroTabButton } from './pomodoro_tab_button';
import { timeParts } from './pomodoro_time';
import { usePageShown } from './use_page_shown';
import { report } from '../../../app/core/crash_handling';

/**
 * A component of its own because the closing hook must run in something rendered inside the sheet,
 * which the builder callback itself is not.
 */
function GuideSheet() {
  const close = useCloseOwnRoute();
  return <PomodoroGuidLineDialog onClose={() => close()} />;
}

/**
 * Runs the tick only while the page is shown: each showing restores the timer from its saved moment,
 * and the first restored state starts the tick when the timer counts; hiding stops it.
 */
function useTimerWhileShown(notifier: PomodoroNotifier, shown: boolean, texts: AppLocalizations): void {
  // True from a showing until its first loaded state is handled. Without it the listener would set
  // the duration and restart the timer again at later state changes, such as those of a running
  // countdown.
  const pendingRestore = useRef(true);
  // The texts of the moment the page shows; a change of language alone does not restore again.
  const textsNow = useRef(texts);
  // Written at each render so the effect finds the current texts without listing them as a
  // dependency, which would restart it on a language change.
  textsNow.current = texts;
  useEffect(() => {
    if (!shown) {
      notifier.pauseTimer();
      return;
    }
    pendingRestore.current = true;
    const react = () => {
      const state = notifier.state;
      // Loading states are skipped with the flag still set, so the restore waits for the first
      // state that is loaded.
      if (state.isLoading || !pendingRestore.current) return;
      // Cleared before the calls below, so a state change they cause finds the restore already
      // done and cannot run it a second time.
      pendingRestore.current = false;
      notifier.setDuration(state.remainingSecond ?? 0);
      // Here `resume` means the timer is counting, not that it waits to go on; the play button
      // shows the pause icon for the same value.
      if (state.pomodoroPlayType === PomodoroPlayType.resume) notifier.startTimer();
      else notifier.pauseTimer();
    };
    // Listening starts before the load is asked for, so a state the load sets straight away is not
    // missed.
    const stop = notifier.addListener(react);
    void notifier.getCurrentSelectedPomodoro(textsNow.current);
    // The listener goes first, so the pause cannot trigger a restore. When the page is hidden,
    // pauseTimer runs here and again in the next run of the effect, so it must bear repeated
    // calls.
    return () => {
      stop();
      notifier.pauseTimer();
    };
  }, [notifier, shown]);
}

/** The focus timer ("/pomodoro"). */
export function PomodoroScreen() {
  const notifier = useWatch(pomodoroNotifierProvider);
  const context = useContextX();
  const { localization: texts, textTheme, appColor, width } = context;
  const shown = usePageShown();
  useTimerWhileShown(notifier, shown, texts);
  // The ring reports its animated value here; nothing else on the page needs to redraw with it.
  const [ringValue] = useState(() => new ValueNotifier(0));

  const state = notifier.state;
  const play = state.pomodoroPlayType;
  // Tabs can be switched only before a session is started; while it counts or is paused they are
  // locked.
  const open = play === PomodoroPlayType.notPlayed;
  // Two thirds of the screen width: 360 gives a ring of 240.
  const side = width / 1.5;
  const [minutes, seconds] = timeParts(state.countDownTimerDuration);
  const all = state.allSecond ?? 1;
  // Kept between 0 and the full length, so the ring cannot overrun: with 1500 in all, 1600 spent
  // gives 1500 and -5 gives 0.
  const spent = Math.min(all, Math.max(0, state.spendSecond ?? 0));

  // The chosen kind keeps its full colours even when the tabs are locked; the others then get a
  // half-transparent background and the secondary text colour.
  const tab = (kind: PomodoroType) => {
    const selected = state.pomodoroType === kind;
    const background = selected ? appColor.primaryColor : open ? appColor.surfaceColor : withOpacity(appColor.surfaceColor, 0.5);
    const color = selected || open ? appColor.textColor : appColor.secondaryTextColor;
    return <PomodoroTabButton key={kind.name} title={kind.displayName(texts)} selected={selected} backgroundColor={background} textColor={color} enabled={open} onTap={() => notifier.handleTabClickListener(kind)} />;
  };

  const onPlay = () => {
    // Permission is asked for when the press starts or continues the timer, not when it pauses. It
    // is not awaited, so the timer reacts at once whatever the user answers, and a failure is only
    // reported.
    if (play !== PomodoroPlayType.resume) void notifier.handleNotificationPermission().catch((e: unknown) => report(e, 'pomodoro.permission'));
    notifier.handlePlayPauseClickListener(texts);
  };

  // Nothing is drawn until the length is known. While paused, the ring's box grows by 68, the 20
  // px gap plus the 48 px reset button, so the button does not cover the play button: a side of
  // 240 gives 308.
  const body =
    state.allSecond === undefined ? null : (
      <div data-testid="pomodoro-screen" data-play={play} data-kind={state.pomodoroType?.name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
        <h1 style={{ ...textStyleCss(textTheme.titleLarge, { color: appColor.textColor }), margin: 0 }}>{texts.pomodoroTitle}</h1>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', gap: 8 }}>{PomodoroType.values.map(tab)}</div>
        <div style={{ height: 30 }} />
        <div style={{ position: 'relative', alignSelf: 'center', width: side, height: side + (play === PomodoroPlayType.pause ? 68 : 0) }}>
          <div style={{ width: side, height: side }}>
            <DashedCircularProgressBar
              progress={spent}
              maximum={all}
              foregroundColor={appColor.primaryColor}
              backgroundColor={appColor.pomodoroUnfilledColor}
              valueNotifier={ringValue}
              child={
                <div dir="ltr" data-testid="pomodoro-time" style={{ display: 'flex', padding: 40, ...textStyleCss(textTheme.displaySmall, { fontSize: 44, color: appColor.textColor }) }}>
                  <span>{minutes}</span>
                  <span style={{ color: appColor.secondaryTextColor }}>:</span>
                  <span>{seconds}</span>
                </div>
              }
            />
          </div>
          {play === PomodoroPlayType.pause ? (
            <div data-testid="pomodoro-reset" title={texts.pomodoroReset} style={{ position: 'absolute', insetInlineEnd: 0, top: side + 20, width: 48, height: 48 }}>
              <CustomButton
                backgroundColor={appColor.surfaceColor}
                enabled
                label={texts.pomodoroReset}
                trailing={<CustomSvgPicture asset="assets/icons/ic_refresh.svg" color={appColor.iconTintColor} />}
                onClick={() => notifier.handleResetClickListener()}
              />
            </div>
          ) : null}
        </div>
        <div style={{ height: 30 }} />
        <div style={{ height: 48 }} data-testid="pomodoro-play">
          <CustomButton
            backgroundColor={appColor.surfaceColor}
            enabled
            label={play === PomodoroPlayType.resume ? texts.pomodoroPause : texts.pomodoroStart}
            trailing={<CustomSvgPicture asset={play === PomodoroPlayType.resume ? 'assets/icons/pause.svg' : 'assets/icons/play.svg'} color={appColor.textColor} />}
            onClick={onPlay}
          />
        </div>
        <button
          type="button"
          data-testid="pomodoro-guide-link"
          onClick={() => void showAppBottomSheet({ topRadius: 24, isScrollControlled: true, builder: () => <GuideSheet /> })}
          style={{ background: 'none', border: 'none', padding: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, cursor: 'pointer' }}
        >
          <CustomSvgPicture asset="assets/icons/ic_warning.svg" color={appColor.secondaryTextColor} width={18} height={18} />
          <span style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>{texts.pomodoroGuideline}</span>
        </button>
        <div style={{ height: 20 }} />
      </div>
    );

  // The frame is drawn even with a null body, so the back arrow is there before the timer has
  // loaded.
  return <BaseWidget hasPadding showBack showNotification body={body} />;
}
