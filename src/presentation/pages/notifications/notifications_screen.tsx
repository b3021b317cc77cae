/*
 * Shows the notification entries held by the notifier, or a spinner, an error, or an empty message
 * in their place. The page load and the pull gesture both call the notifier's fetch, and each
 * render turns the notifier's state into one body. One ref to the scrolling box is shared: the
 * pull wrapper reads it to see whether the list is at its top, and the virtualizer to know which
 * cards are near. Both ways back run the same function, which marks the entries seen before it
 * pops the page.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode, type RefObject } from 'react';
import { usePopScope } from '../../../app/core/navigation/navigator_context';
import { useContextX } from '../../../app/core/utils/context_x';
import { AssetImage } from '../../../app/core/widgets/asset_image';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { ErrorHandlingFactoryWidget } from '../../../app/core/widgets/error_handling_factory_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import type { ZavrinAppNotifications } from '../../../domain/entities/home/zavrin_app_notifications';
import { notificationsNotifierProvider } from '../../notifiers/notifications/notifications_notifier';
import { NotificationsItem } from './notifications_item';
import { PullToRefresh } from './pull_to_refresh';

/** The server's notification list ("/notifications"); leaving it with back marks the list seen. */
export function NotificationsScreen() {
  const notifier = useWatch(notificationsNotifierProvider);
  const context = useContextX();
  const { localization: texts, textTheme, appColor, height } = context;
  const list = useRef<HTMLDivElement>(null);

  // The handle is kept for its retry, which the error view below gets as its click action.
  const load = usePageLoad(() => notifier.fetch());

  const leave = () => {
    // An undefined response means no list has arrived, so nothing is marked seen; an empty list
    // still counts as a response.
    if (notifier.state.notificationsResponse !== undefined) notifier.seen();
    context.pop();
  };
  // Handing over the same function as the back arrow keeps the seen mark from depending on how the
  // user goes back.
  usePopScope(false, leave);

  const state = notifier.state;
  const entries = state.notificationsResponse?.zavrinAppNotifications ?? [];
  let body: ReactNode = null;
  // The order of the cases matters: loading hides an error, and an error hides a list that is
  // still in the state.
  if (state.showLoading === true) {
    body = <CircularProgressBarWidget />;
  } else if (state.error !== undefined) {
    // The room is the screen height less 220, so 700 gives 380 + 100 = 480, and a screen lower
    // than 220 gives 0, not a negative height.
    body = (
      <div style={{ width: '100%', height: Math.max(0, height - 220), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorHandlingFactoryWidget failure={state.error} onClickListener={load.retry} />
      </div>
    );
  } else if (state.notificationsResponse === undefined) {
    // No answer yet and no error leaves the body blank, so the empty message appears only for a
    // list that really came back empty.
    body = null;
  } else if (entries.length > 0) {
    // Read once per render, so the cards drawn together measure their times against the same
    // moment.
    const localTime = notifier.localTime();
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <h1 style={{ ...textStyleCss(textTheme.titleMedium), textAlign: 'start', margin: 0 }}>{texts.notifications}</h1>
        <div
          ref={list}
          data-testid="notifications-list"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          <LazyEntries entries={entries} localTime={localTime} scroller={list} />
        </div>
      </div>
    );
  } else {
    body = (
      <div
        data-testid="notifications-empty"
        style={{
          width: '100%',
          height: Math.max(0, height - 200),
          boxSizing: 'border-box',
          padding: 40,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <AssetImage asset="assets/images/notification-empty.png" width={128} height={128} />
        <div style={{ height: 16 }} />
        <div style={textStyleCss(textTheme.titleMedium)}>{texts.noNewMessages}</div>
        <div style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{texts.noNewMessagesDescription}</div>
      </div>
    );
  }

  // The scroller ref is filled only while the list branch is drawn; in the other states it is null
  // and a pull does not start.
  return (
    <BaseWidget
      hasPadding
      showBack
      showNotification={false}
      onBack={leave}
      body={
        <PullToRefresh onRefresh={() => notifier.fetch()} scroller={list}>
          {body}
        </PullToRefresh>
      }
    />
  );
}

/** A card's height before it is measured: a title, two lines of text and a time. */
const kEstimatedCardHeight = 150;

/**
 * Only the cards near the screen are built (and their HTML sanitised); the others are room of
 * their estimated height until they come near. A list of thousands opens as fast as one of ten.
 */
function LazyEntries({
  entries,
  localTime,
  scroller,
}: {
  entries: readonly ZavrinAppNotifications[];
  localTime: number;
  /**
   * Must be the box that scrolls these rows, since the virtualizer picks the rows from its scroll
   * offset.
   */
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const { height, width } = useContextX();
  const virtualizer = useVirtualizer({
    count: entries.length,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Ten unmeasured cards reserve 10 × 150 = 1500 px; measuring a card replaces its share with
    // the real height and moves the rows after it.
    estimateSize: () => kEstimatedCardHeight,
    overscan: 4,
    // Before the first measurement (and where nothing is laid out) the screen's size stands in.
    initialRect: { width, height },
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const entry = entries[row.index];
        // The virtualizer's measureElement reads data-index to know which row it measured, so the
        // two go together. With no getItemKey given, the key is the row's index, and a measured
        // height belongs to a position, not to an entry.
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            <NotificationsItem notification={entry} localTime={localTime} />
          </div>
        );
      })}
    </div>
  );
}
