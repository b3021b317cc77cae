/*
 * Loads the mood tracker's data through a shared notifier and shows a spinner, an error page with
 * a retry, nothing yet, or the loaded body under the title. The body finds today's answer in
 * `mood.answers` and feeds both charts from `mood.statistics`. Picking a filter in the bottom
 * sheet changes the caption held in the body and asks the notifier for new statistics. While
 * `statusLoading` or `averageLoading` is set, the chart it belongs to gives way to a spinner and
 * the rest of the body stays in place.
 */
import { useRef, useState, type ReactNode } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { useContextX } from '../../../app/core/utils/context_x';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomInkwellWidget } from '../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { showAppBottomSheet } from '../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { PageErrorView } from '../../../app/core/widgets/page_error_view';
import { SnackBarError } from '../../../app/core/widgets/snack_bar/snack_bar_error';
import type { ToastContext } from '../../../app/core/widgets/snack_bar/show_toast';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import type { Config } from '../../../domain/entities/trackers/config';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { moodNotifierProvider, type MoodNotifier } from '../../notifiers/mood/mood_notifier';
import { answerOfDay } from './models/mood_days';
import { BarGraphWidget } from './widgets/bar_graph_widget';
import { CalendarWidget } from './widgets/calendar_widget';
import { MoodBottomSheetItemWidget } from './widgets/mood_bottom_sheet_item_widget';
import { MoodChart } from './widgets/mood_chart';
import { MoodButtonsRow } from './widgets/mood_buttons_row';

/**
 * Takes the context as an argument because the notifier calls it from a callback, outside
 * rendering, where a hook could not be used to get one.
 */
function showReminderNotSet(context: ToastContext): void {
  SnackBarError.show(context, 'assets/icons/ic_warning.svg', context.localization.moodReminderNotSet);
}

/** The mood tracker's home ("/mood"): today's moods, the calendar of answered days and both charts. */
export function MoodScreen() {
  const notifier = useWatch(moodNotifierProvider);
  const context = useContextX();
  const { localization: texts, textTheme } = context;

  // The reminder callback may run long after the render that created it. It reads the context
  // through this ref, refreshed on every render, so the message uses the language and context of
  // that moment; capturing `context` directly would pin it to an old render.
  const latest = useRef(context);
  latest.current = context;

  const load = usePageLoad(() => notifier.initialMood(texts, () => showReminderNotSet(latest.current)));

  const state = notifier.state;
  let content: ReactNode;
  // The order of these tests sets the priority: loading hides an error, and an error hides a mood
  // that is already held. A retry therefore shows the spinner even if the previous failure is
  // still in the state.
  if (state.showLoading === true) {
    content = <CircularProgressBarWidget />;
  } else if (state.error !== undefined) {
    content = <PageErrorView failure={state.error} onRetry={load.retry} />;
  } else if (state.mood === undefined) {
    // Nothing has loaded yet: the first frame before the load starts.
    content = null;
  } else {
    // The body is mounted only in this branch, so its state initialisers run once a mood exists.
    // Passing through the loading or error branch unmounts it, and the chosen captions and period
    // then start from their defaults again.
    content = <CreateBody notifier={notifier} mood={state.mood} />;
  }

  return (
    <BaseWidget
      // The error view is as wide as the screen: only the title keeps the inset then.
      hasPadding={state.error === undefined}
      showBack
      showNotification
      body={
        <div style={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain' }} data-testid="mood-screen">
          <div style={{ ...textStyleCss(textTheme.titleMedium), margin: '4px 0 12px', padding: state.error === undefined ? 0 : '10px 16px 0' }}>{texts.moodTrackerTitle}</div>
          {content}
          <div style={{ height: 24 }} />
        </div>
      }
    />
  );
}

function FilterButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  const { textTheme, appColor } = useContextX();
  return (
    <CustomInkwellWidget
      radius={12}
      onTap={onTap}
      label={label}
      style={{ height: 48, display: 'inline-flex', alignItems: 'center', gap: 6, paddingInline: 12 }}
      child={
        <span data-testid={testId} style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
          <span style={textStyleCss(textTheme.bodySmall, { color: appColor.textColor })}>{label}</span>
          <CustomSvgPicture asset="assets/icons/filter.svg" width={18} height={18} />
        </span>
      }
    />
  );
}

/**
 * Has no watch of its own on the notifier: it reads `notifier.state` while rendering and relies on
 * `MoodScreen`, which does watch it, to render again when that state changes.
 */
function CreateBody({ notifier, mood }: { notifier: MoodNotifier; mood: ZavrinAppTrackersQuestions }) {
  const context = useContextX();
  const { localization: texts, textTheme, width } = context;
  const state = notifier.state;
  // Starts at 7 and then takes the `limitation` of each donut filter chosen. Only the donut chart
  // reads it.
  const [periodDays, setPeriodDays] = useState(7);
  // The initialiser runs at mount only, so a config that changes later does not move the caption.
  // The caption is also what identifies the filter in use, both in the sheet and in the bar chart.
  const [donutLabel, setDonutLabel] = useState(() => state.config?.donut[0]?.caption ?? '');
  const [barLabel, setBarLabel] = useState(() => state.config?.bar[0]?.caption ?? '');
  const today = Jalali.now();
  // Undefined when today has no answer, and then no button is marked. The match below goes by the
  // option's word, not by its position in the row.
  const todays = answerOfDay(mood.answers, today);

  // Serves both charts. Filters and caption are picked when the button is tapped, so the sheet
  // marks the filter in use at that moment; without a config the sheet opens with an empty list.
  const chooseFilter = (type: 'donut' | 'bar') => {
    const filters = (type === 'donut' ? state.config?.donut : state.config?.bar) ?? [];
    const label = type === 'donut' ? donutLabel : barLabel;
    // Runs after the sheet has closed itself. For a donut filter with `limitation` 30, the caption
    // changes, statistics for 30 days are requested and `periodDays` becomes 30; the same filter
    // for the bars leaves `periodDays` alone.
    const apply = (filter: Config) => {
      if (type === 'donut') setDonutLabel(filter.caption ?? '');
      else setBarLabel(filter.caption ?? '');
      // A mood without an id sends no request, though the caption still changes. Nothing waits for
      // the call here: progress shows through the notifier's loading flags.
      if (mood.id !== undefined) void notifier.getMoodStatistics(mood.id, filter.data?.limitation ?? 0, filter.data?.scenario ?? '', type);
      if (type === 'donut') setPeriodDays(filter.data?.limitation ?? 0);
    };
    void showAppBottomSheet({ topRadius: 24, builder: () => <MoodBottomSheetItemWidget filters={filters} label={label} onSelected={apply} /> });
  };

  const heading = (text: string) => <span style={textStyleCss(textTheme.titleSmall)}>{text}</span>;
  const section = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 8 } as const;

  // A tap on one of today's moods calls `Jalali.now()` again instead of reusing `today`, so a
  // screen left open past midnight passes on the day of the tap, not the day of the last render.
  return (
    <div data-testid="mood-body">
      <CustomInkwellWidget
        radius={16}
        style={{ padding: 16 }}
        child={
          <div>
            <div style={{ ...textStyleCss(textTheme.bodyLarge), marginBottom: 12 }}>{texts.howAreYouToday}</div>
            <MoodButtonsRow
              testId="mood-today"
              mood={mood}
              isSelected={(_index, option) => todays !== undefined && todays.answerOption?.option === option}
              onTap={(index, id) => void context.pushNamed(RouteNames.addMood, { date: Jalali.now(), mood, id, index })}
            />
          </div>
        }
      />
      <div style={section}>{heading(texts.moodReports)}</div>
      <CalendarWidget mood={mood} />
      <div style={section}>
        {heading(texts.statusCounter)}
        <FilterButton label={donutLabel} onTap={() => chooseFilter('donut')} testId="mood-donut-filter" />
      </div>
      {state.statusLoading ? <CircularProgressBarWidget height={width / 2} /> : <MoodChart periodDays={periodDays} donut={mood.statistics?.donut} />}
      <div style={section}>
        {heading(texts.averageConditions)}
        <FilterButton label={barLabel} onTap={() => chooseFilter('bar')} testId="mood-bar-filter" />
      </div>
      {state.averageLoading ? <CircularProgressBarWidget height={355} /> : <BarGraphWidget label={barLabel} bars={mood.statistics?.bar} />}
    </div>
  );
}
