/*
 * Lists the user's habits and leads to their details and to the creation form. The habits notifier
 * supplies all the data: it is asked to load after the first frame, on pull to refresh and on
 * retry, and its state selects the spinner, the error panel or the content. A local flag switches
 * the content between cards, where days can be marked, and grids, which just open the details. The
 * colour and icon lists in the state are passed along with navigation, so the next screens receive
 * them as route arguments.
 */
import { useRef, useState, type ReactNode } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { useContextX } from '../../../app/core/utils/context_x';
import { AssetImage } from '../../../app/core/widgets/asset_image';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { ErrorHandlingFactoryWidget } from '../../../app/core/widgets/error_handling_factory_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { useFirstFrame } from '../../../app/core/widgets/use_first_frame';
import { habitsNotifierProvider } from '../../notifiers/habit/habits_notifier';
import { PullToRefresh } from '../notifications/pull_to_refresh';
import { AllDayHabitWidget } from './widgets/all_day_habit_widget';
import { SingleHabitCard } from './widgets/single_habit_card';
import { useDayToggle } from './widgets/use_day_toggle';
import { useToday } from './widgets/use_today';
import './habit_tracker.css';

/** The habit list ("/habitTracker"): one card per habit, or the all-days grid, newest first. */
export function HabitTrackerScreen() {
  const notifier = useWatch(habitsNotifierProvider);
  const context = useContextX();
  const { localization: texts, textTheme, appColor, width, height } = context;
  // Local to this mount: a newly opened screen starts with the cards again.
  const [grid, setGrid] = useState(false);
  // Shared by PullToRefresh and the scrolling div below; both must refer to the same element for
  // the pull gesture to know the scroll position.
  const scroller = useRef<HTMLDivElement>(null);
  const today = useToday();
  // The busy set and toggle go to the cards alone, since the grid view takes no marks.
  const { busy, toggle } = useDayToggle((optionId, answerId, day, questionId) => notifier.updateHabitStatus(optionId, answerId, day, questionId));
  useFirstFrame(() => void notifier.getHabits());

  const state = notifier.state;
  // Copied before reversing because reverse works in place: without the copy, the notifier's own
  // array would flip on each render. Habits stored as 1, 2, 3 are shown as 3, 2, 1.
  const habits = [...state.habits].reverse();
  // The details screen loads the habit by this id and hands both lists on to the edit form, so
  // they have to be included even though the details page draws nothing from them.
  const open = (habit: ZavrinAppTrackersQuestions) =>
    void context.pushNamed(RouteNames.habitTrackerDetails, { id: habit.id, colorList: state.colorList, iconList: state.iconList });

  let content: ReactNode;
  // Checked before the error, so a retry that sets the loading flag replaces the error panel with
  // the spinner.
  if (state.showLoading) {
    content = <CircularProgressBarWidget />;
  } else if (state.error !== undefined) {
    // The panel is centred in the window height less 220, and the clamp at 0 avoids a negative CSS
    // height in a low window.
    content = (
      <div style={{ width: '100%', height: Math.max(0, height - 220), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorHandlingFactoryWidget failure={state.error} onClickListener={() => void notifier.getHabits()} />
      </div>
    );
  } else {
    let list: ReactNode;
    // Zero habits after a successful load is a normal state with its own picture and text. The
    // arrow sits at the start side, where the floating add button is placed as well.
    if (habits.length === 0) {
      list = (
        <div data-testid="habits-empty" style={{ height: Math.max(0, height - 230), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', textAlign: 'center', position: 'relative' }}>
          <AssetImage asset="assets/images/no-habit.png" width={width * 0.35} height={width * 0.35} />
          <div style={{ height: 12 }} />
          <div style={textStyleCss(textTheme.titleMedium, { fontWeight: 700, color: appColor.textColor })}>{texts.habitEmptyTitle}</div>
          <div style={{ height: 6 }} />
          <div style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{texts.habitEmptyDescription}</div>
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start', paddingInlineStart: 70 }}>
            <AssetImage asset="assets/images/arrow.png" height={height * 0.17} width={height * 0.07} />
          </div>
        </div>
      );
    } else {
      // The key differs between the two views, so switching remounts the wrapper and creates the
      // habit-fade element anew. Entries are keyed by habit id, with the index as a fallback for a
      // habit without one.
      list = (
        <div key={grid ? 'grid' : 'list'} className="habit-fade" style={{ display: 'flex', flexDirection: 'column', gap: 20, paddingBottom: 90 }}>
          {habits.map((habit, i) => (
            <div key={habit.id ?? `i${i}`} className="habit-entry">
              {grid ? (
                <AllDayHabitWidget habit={habit} today={today} onOpen={() => open(habit)} />
              ) : (
                <SingleHabitCard habit={habit} today={today} busy={busy} onToggle={toggle} onOpen={() => open(habit)} />
              )}
            </div>
          ))}
        </div>
      );
    }
    // The heading and the view switch stay visible above the empty state too; just the part below
    // them changes.
    content = (
      <>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 }}>
          <h1 style={{ ...textStyleCss(textTheme.titleMedium, { fontWeight: 600, color: appColor.textColor }), margin: 0 }}>{texts.habitTracker}</h1>
          <button
            type="button"
            aria-label={texts.habitSwitchView}
            data-testid="habit-view-switch"
            onClick={() => {
              // With no habits the tap is ignored, so the view does not change unseen behind the
              // empty state. The updater form works from the latest value even when taps come in
              // quick succession.
              if (habits.length > 0) setGrid((g) => !g);
            }}
            style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', display: 'flex' }}
          >
            <CustomSvgPicture asset={grid ? 'assets/icons/menu_2.svg' : 'assets/icons/menu.svg'} color={appColor.textColor} />
          </button>
        </div>
        {list}
      </>
    );
  }

  // Built outside the content branches, so the button is present during loading and on errors as
  // well.
  const addButton = (
    <button
      type="button"
      aria-label={texts.habitAdd}
      data-testid="habit-add"
      onClick={() => {
        // Does nothing until the state holds a config, which keeps the creation form from opening
        // before its choices have arrived.
        if (state.config) void context.pushNamed(RouteNames.createHabitTracker, { colorList: state.colorList, iconList: state.iconList });
      }}
      style={{ width: 56, height: 56, borderRadius: '50%', border: 'none', background: appColor.primaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <CustomSvgPicture asset="assets/icons/add.svg" color="#FFFFFF" width={32} height={32} />
    </button>
  );

  // Padding is left to the scroller, which drops it on an error. The inner div's minimum height
  // exceeds the scroller by 1px, so even a short or empty list can be scrolled and pulled.
  // onRefresh returns the promise of getHabits, which lets PullToRefresh follow the reload to its
  // end.
  return (
    <BaseWidget
      hasPadding={false}
      showBack
      showNotification
      floatingActionButton={addButton}
      floatingActionButtonLocation="startFloat"
      body={
        <PullToRefresh onRefresh={() => notifier.getHabits()} scroller={scroller}>
          <div ref={scroller} data-testid="habits-screen" style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: state.error === undefined ? '10px 16px' : 0 }}>
            <div style={{ minHeight: 'calc(100% + 1px)' }}>{content}</div>
          </div>
        </PullToRefresh>
      }
    />
  );
}
