/*
 * Shows one habit's report and is the place from which it is edited, deleted or marked by day.
 * After the first frame the habit named by the route is loaded through the shared getHabit
 * notifier, whose state then selects the spinner, the error panel or the report. Day taps in the
 * calendar go through useDayToggle to the same notifier, and the resulting busy set comes back
 * down as a prop. Back and a successful deletion share one exit, which closes this route and then
 * reloads the list.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { usePopScope } from '../../../app/core/navigation/navigator_context';
import { useContextX } from '../../../app/core/utils/context_x';
import { Utils } from '../../../app/core/utils/utils';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { ErrorHandlingFactoryWidget } from '../../../app/core/widgets/error_handling_factory_widget';
import { SnackBarError } from '../../../app/core/widgets/snack_bar/snack_bar_error';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useProvider, useWatch } from '../../../core/state/hooks';
import { useCloseOwnRoute } from '../../../app/core/navigation/use_close_own_route';
import { useFirstFrame } from '../../../app/core/widgets/use_first_frame';
import { getHabitNotifierProvider } from '../../notifiers/habit/get_habit_notifier';
import { habitsNotifierProvider } from '../../notifiers/habit/habits_notifier';
import { CalendarWidget } from './widgets/calendar_widget';
import { ChartWidget } from './widgets/chart_widget';
import { failureText } from './widgets/failure_text';
import { HabitIconTile, useHabitColors } from './widgets/habit_icon';
import { useDayToggle } from './widgets/use_day_toggle';
import { useToday } from './widgets/use_today';

/**
 * The list screen fills this map with id, colorList and iconList. The edit button spreads it
 * unchanged into the next route, so dropping a key here would also take it away from the edit
 * form.
 */
export interface HabitTrackerDetailsScreenProps {
  /** The route's map, unchanged; "id" is the habit's question id. */
  arguments: Record<string, unknown>;
}

/**
 * Takes whole numbers alone: 12 passes, while "12", 1.5 and NaN give undefined. Without an id
 * neither the first load nor the retry sends a request.
 */
function idOf(args: Record<string, unknown>): number | undefined {
  return typeof args.id === 'number' && Number.isInteger(args.id) ? args.id : undefined;
}

/** One habit's report ("/habitTrackerDetails"): rings, month calendar, edit and delete. */
export function HabitTrackerDetailsScreen({ arguments: args }: HabitTrackerDetailsScreenProps) {
  // The page renders from this notifier's state; the habits notifier below is used solely to
  // reload the list on the way out.
  const notifier = useWatch(getHabitNotifierProvider);
  const habits = useProvider(habitsNotifierProvider);
  const context = useContextX();
  const closeOwnRoute = useCloseOwnRoute();
  const { localization: texts, textTheme, appColor, height } = context;
  const today = useToday();
  const id = idOf(args);
  const { busy, toggle } = useDayToggle((optionId, answerId, day, questionId) => notifier.updateHabitStatus(optionId, answerId, day, questionId));
  // Waits for the first frame, so the first render runs before this screen has asked for anything;
  // the spinner condition below covers that gap.
  useFirstFrame(() => {
    if (id !== undefined) void notifier.getHabit(id);
  });

  // Shared by the pop scope, the header's back button and a completed deletion, so these exits
  // behave alike. The route closes first and the reload is not awaited, so leaving never waits for
  // the network.
  const refreshHabitsData = () => {
    // Also after a deletion the user outwaited with back: the list below must not close too.
    closeOwnRoute();
    void habits.getHabits();
  };
  usePopScope(false, refreshHabitsData);

  const state = notifier.state;
  // The notifier is shared and may still hold the habit opened before. If it holds habit 7 while
  // the route asks for 9, this yields undefined and the spinner shows instead of the wrong report.
  const habit = state.habit?.id === id ? state.habit : undefined;
  // A hook has to run on each render, so it stays above the content branches and accepts a missing
  // colour while no habit is there.
  const colors = useHabitColors(habit?.setting?.color);

  // Asks first and deletes in the confirm callback. The stored notificationId is handed over
  // together with the id.
  const showDeleteDialog = () => {
    if (!habit || id === undefined) return;
    Utils.showDeleteDialog(
      context,
      () => {
        void (async () => {
          // A returned failure keeps the page open with a snack bar; no failure means the habit is
          // gone, so the page takes the common exit.
          const failure = await notifier.deleteHabit(id, habit.setting?.notificationId);
          if (failure) SnackBarError.show(context, 'assets/icons/ic_warning.svg', failureText(texts, failure));
          else refreshHabitsData();
        })();
      },
      texts.habitDeleteDescription,
      texts.habitDeleteTitle,
    );
  };

  let content: ReactNode;
  // Loading wins over an old error. The second half covers the time before the load has started
  // and a held habit with another id, as neither sets an error.
  if (state.showLoading || (!habit && state.error === undefined)) {
    content = <CircularProgressBarWidget />;
  } else if (state.error !== undefined || !habit) {
    // Reaching this branch without a habit implies an error, since the spinner branch takes the
    // case with neither; that is what the non-null assertion on state.error rests on. The height
    // is clamped at 0 for windows lower than 220.
    content = (
      <div style={{ width: '100%', height: Math.max(0, height - 220), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorHandlingFactoryWidget failure={state.error!} onClickListener={() => id !== undefined && void notifier.getHabit(id)} />
      </div>
    );
  } else {
    // Statistics may be missing. The row still draws four rings, and those beyond the end of this
    // array get an undefined statistic.
    const circles = habit.statistics?.circle ?? [];
    // Matched to the circles by index, so the order here decides which statistic gets which
    // colour. The first ring follows the habit's own colour.
    const ringColors = [colors.strong, '#F43F5E', appColor.primaryColor, appColor.secondaryTextColor];
    content = (
      <div data-testid="habit-details" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <HabitIconTile habit={habit} />
          <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
            <div>
              <span style={textStyleCss(textTheme.bodyMedium, { color: appColor.textColor })}>{habit.title}</span>
              <span style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>
                {' ('}
                {habit.duration ?? ''} {texts.habitDay})
              </span>
            </div>
            <div style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>{habit.question}</div>
          </div>
          <button type="button" aria-label={texts.habitEdit} data-testid="habit-edit" onClick={() => void context.pushNamed(RouteNames.updateHabitTracker, { ...args, habit })} style={iconButton}>
            <CustomSvgPicture asset="assets/icons/edit.svg" color={appColor.secondaryTextColor} />
          </button>
          <button type="button" aria-label={texts.delete} data-testid="habit-delete" onClick={showDeleteDialog} style={{ ...iconButton, marginInlineStart: 10 }}>
            <CustomSvgPicture asset="assets/icons/ic_task_delete_action.svg" color="#F43F5E" />
          </button>
        </div>
        <div style={{ height: 40 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 5px' }}>
          {[0, 1, 2, 3].map((i) => (
            <ChartWidget key={i} color={ringColors[i]} statistic={circles[i]} />
          ))}
        </div>
        <div style={{ height: 40 }} />
        <CalendarWidget habit={habit} today={today} busy={busy} onToggle={toggle} />
        <div style={{ height: 20 }} />
      </div>
    );
  }

  // On an error the page padding is switched off so the error panel can use the full width, and
  // the heading then brings its own side padding of 16px.
  return (
    <BaseWidget
      hasPadding={state.error === undefined}
      showBack
      showNotification
      onBack={refreshHabitsData}
      body={
        <>
          <h1 style={{ ...textStyleCss(textTheme.titleLarge, { color: appColor.textColor }), margin: 0, padding: state.error === undefined ? '0 0 16px' : '10px 16px', textAlign: 'start' }}>{texts.habitReport}</h1>
          {content}
        </>
      }
    />
  );
}

/**
 * Declared below the component yet usable in it, because it is read at render time, after the
 * module has been evaluated.
 */
const iconButton = { background: 'none', border: 'none', padding: 4, cursor: 'pointer', display: 'flex' } as const;
