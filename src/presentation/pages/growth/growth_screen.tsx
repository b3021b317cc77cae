import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppSettings } from '../../../app/configs/app_settings';
import { useContextX } from '../../../app/core/utils/context_x';
import { openOutsideLink } from '../../../app/core/utils/open_outside_link';
import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { showAppBottomSheet } from '../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { VirtualList } from '../../../app/core/widgets/virtual_list';
import { screenSize } from '../../../app/core/utils/screen_size';
import { notificationServiceProvider } from '../../../app/services/notification_service/notification_service_provider';
import { sharedPreferencesManagerProvider } from '../../../core/di/service_providers';
import { lastPlayedProvider } from '../../notifiers/audio/last_played';
import { useContainer, useProvider, useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import {
  GrowthBanner,
  GrowthBirthday,
  GrowthListMenu,
  GrowthMenuItem,
  GrowthQuote,
  GrowthThumbnailMenu,
  type Home,
} from '../../../domain/entities/home/home';
import { growthNotifierProvider } from '../../notifiers/growth/growth_notifier';
import { profileNotifierProvider } from '../../notifiers/profile/profile_notifier';
import { PullToRefresh } from '../notifications/pull_to_refresh';
import { UpdateMessageDialog } from '../notifications/update_message_dialog';
import { appDownloadPage } from '../splash/app_download_page';
import { ElementBirthdayPlayer, type BirthdayPlayer } from './birthday_player';
import { bannerTap, needsUpdate, quoteTap, thumbnailTap, topicItemTap, type GrowthTap } from './growth_item_tap';
import { growthFirstFrame } from './growth_start_up';
import { nextPaint } from '../../../app/core/widgets/after_next_paint';
import { BannerWidget } from './widgets/banner_widget';
import { BirthdayRowWidget } from './widgets/birthday_row_widget';
import { ContentTopicWidget } from './widgets/content_topic_widget';
import { ListMenuWidget } from './widgets/list_menu_widget';
import { MotivationalTextWidget } from './widgets/motivational_text_widget';
import { OfflineCardWidget } from './widgets/offline_card_widget';
import { TopicBannerWidget } from './widgets/topic_banner_widget';

/** Where the birthday song lies under the content web root. */
export const kBirthdaySongPath = 'uploads/hbd.mp3';

const gap = (height: number) => <div aria-hidden style={{ height, flexShrink: 0 }} />;

export interface GrowthScreenProps {
  /** Tests hand in their own player. */
  birthdayPlayer?: () => BirthdayPlayer;
}

/** The first main tab: the server-built feed, pulled to refresh, with the stored copy offline. */
export function GrowthScreen({ birthdayPlayer: makePlayer }: GrowthScreenProps = {}) {
  const context = useContextX();
  const { textTheme, appColor } = context;
  const growth = useWatch(growthNotifierProvider);
  const notifications = useProvider(notificationServiceProvider);
  const container = useContainer();
  const profile = useProvider(profileNotifierProvider);
  const list = useRef<HTMLDivElement>(null);
  const [birthdayPlayer] = useState<BirthdayPlayer>(() => (makePlayer ?? (() => new ElementBirthdayPlayer()))());
  // Taken once: a tab left open past midnight compares with the day it was made.
  const [today] = useState(() => Jalali.now());
  const [isBirthday, setIsBirthday] = useState(false);
  const [isSongPlaying, setIsSongPlaying] = useState(false);

  usePageLoad(async () => {
    // Once the tab is on screen: its requests and their client are no part of drawing it.
    await nextPaint();
    birthdayPlayer.setUrl(`${AppSettings.contentRoot}${kBirthdaySongPath}`);
    return growthFirstFrame(growth, {
      notifications,
      prefs: () => container.read(sharedPreferencesManagerProvider),
      lastPlayed: container.read(lastPlayedProvider),
    });
  });

  useEffect(() => birthdayPlayer.onPlayingChanged(setIsSongPlaying), [birthdayPlayer]);

  useEffect(
    () =>
      profile.addListener(() => {
        if (!profile.userResponse.isSuccess) return;
        const birthday = profile.birthday;
        setIsBirthday(birthday !== undefined && birthday.month === today.month && birthday.day === today.day);
      }),
    [profile, today],
  );

  const openUpdateSheet = () =>
    void showAppBottomSheet({
      navigator: rootNavigator,
      backgroundColor: appColor.surfaceColor,
      topRadius: 24,
      // The sheet stays open: the user comes back to it from the store.
      builder: () => <UpdateMessageDialog onClick={() => void openOutsideLink(context, appDownloadPage())} />,
    });

  const run = (tap: GrowthTap) => {
    switch (tap.kind) {
      case 'route':
        void context.pushNamed(tap.name, tap.args);
        return;
      case 'updateSheet':
        openUpdateSheet();
        return;
      case 'outside':
        void openOutsideLink(context, tap.url);
        return;
      case 'none':
        return;
    }
  };

  const playOrPause = () => (isSongPlaying ? birthdayPlayer.pause() : birthdayPlayer.play());

  const entry = (item: Home, index: number): ReactNode => {
    const data = item.data;
    const key = `${index}-${item.id ?? ''}`;
    if (data instanceof GrowthQuote) {
      return (
        <div key={key}>
          {gap(15)}
          <MotivationalTextWidget quote={data} onTap={() => run(quoteTap(data))} />
          {gap(15)}
        </div>
      );
    }
    if (data instanceof GrowthBanner) {
      return (
        <div key={key}>
          {gap(15)}
          <BannerWidget imagePath={data.src} isAsset={false} needsUpdate={needsUpdate(data.type)} label="مشاهده بنر" onTap={() => run(bannerTap(data))} />
          {gap(15)}
        </div>
      );
    }
    if (data instanceof GrowthListMenu) {
      return (
        <div key={key} data-testid="growth-list-menu">
          {gap(15)}
          <div style={{ ...textStyleCss(textTheme.titleMedium, { fontWeight: 600 }), padding: '0 16px', textAlign: 'start' }}>{data.title ?? ''}</div>
          {gap(12)}
          <HorizontalRow items={data.list} estimateWidth={context.width / 1.3 + 32} render={(card) => <ListMenuWidget item={card} onTap={() => run(topicItemTap(card))} />} />
          {gap(15)}
        </div>
      );
    }
    if (data instanceof GrowthBirthday) {
      // No room at all on other days.
      if (!isBirthday) return null;
      return (
        <div key={key}>
          <BirthdayRowWidget name={sharedPreferencesManager.getUserName() ?? context.localization.birthdayDefaultName} isSongPlaying={isSongPlaying} onTap={playOrPause} />
          {gap(15)}
        </div>
      );
    }
    if (isThumbnailRow(data)) {
      return (
        <div key={key} data-testid="growth-thumbnail-row">
          {gap(15)}
          <HorizontalRow items={data} estimateWidth={92} render={(tile) => <ContentTopicWidget item={tile} onTap={() => run(thumbnailTap(tile))} />} />
          {gap(15)}
        </div>
      );
    }
    // A subject this build does not know.
    return null;
  };

  // Each feed item is one row of the list, a grid one row per pair of cards, so that a long one
  // is drawn in part too; an item that shows nothing has no row.
  const rows = (item: Home, index: number): FeedRow[] => {
    const data = item.data;
    const key = `${index}-${item.id ?? ''}`;
    if (Array.isArray(data) && !isThumbnailRow(data)) {
      const cards = data.filter((card): card is GrowthMenuItem => card instanceof GrowthMenuItem);
      const pairs = Math.max(1, Math.ceil(cards.length / 2));
      return Array.from({ length: pairs }, (_, p) => ({
        key: `${key}-${p}`,
        estimate: ((context.width - 52) / 2) * 0.5625 + 30,
        render: () => (
          <div
            data-testid="growth-grid"
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 20, padding: `${p === 0 ? 15 : 0}px 16px ${p === pairs - 1 ? 30 : 20}px` }}
          >
            {cards.slice(p * 2, p * 2 + 2).map((card, i) => (
              <TopicBannerWidget key={i} item={card} onTap={() => run(topicItemTap(card))} />
            ))}
          </div>
        ),
      }));
    }
    // The height each will have, near enough; nothing for a birthday on other days or a subject this build does not know.
    let estimate = 0;
    if (data instanceof GrowthQuote) estimate = 160;
    else if (data instanceof GrowthBanner) estimate = 200;
    else if (data instanceof GrowthListMenu) estimate = 240;
    else if (data instanceof GrowthBirthday && isBirthday) estimate = 90;
    else if (isThumbnailRow(data)) estimate = 122;
    return estimate === 0 ? [] : [{ key, estimate, render: () => entry(item, index) }];
  };

  const response = growth.homeResponse;
  let content: ReactNode;
  if (response.isProgress) {
    content = <CircularProgressBarWidget />;
  } else if (response.isError) {
    // Only the offline card; pulling the list tries again.
    content = <OfflineCardWidget />;
  } else if (response.isSuccess) {
    const leading =
      growth.isFromCache || growth.isSoftUpdate ? (
        <>
          {growth.isFromCache ? (
            <>
              <OfflineCardWidget />
              {gap(30)}
            </>
          ) : null}
          {growth.isSoftUpdate ? (
            <>
              <BannerWidget
                testId="growth-soft-update"
                imagePath="assets/images/update.png"
                isAsset
                needsUpdate={false}
                label={context.localization.getUpdate}
                onTap={() => void openOutsideLink(context, appDownloadPage())}
              />
              {gap(30)}
            </>
          ) : null}
        </>
      ) : undefined;
    content = (
      <VirtualList
        scroller={list}
        header={leading}
        headerEstimate={200}
        items={(response.data ?? []).flatMap(rows)}
        itemKey={(row) => row.key}
        estimateSize={(row) => row.estimate}
        renderItem={(row) => row.render()}
        footer={gap(80)}
        footerEstimate={80}
        // A feed of the usual dozen rows is drawn whole once its first frame is painted.
        overscan={10}
      />
    );
  } else {
    // Before the first load: nothing.
    content = null;
  }

  return (
    <div data-testid="growth-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, color: appColor.textColor }}>
      <PullToRefresh onRefresh={() => growth.fetch()} scroller={list}>
        <div
          ref={list}
          data-testid="growth-list"
          data-status={response.status.name}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex', flexDirection: 'column' }}
        >
          {content}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** A sideways row of subject tiles (any other list is a grid of cards). */
function isThumbnailRow(data: unknown): data is GrowthThumbnailMenu[] {
  return Array.isArray(data) && data.length > 0 && data.every((tile) => tile instanceof GrowthThumbnailMenu);
}

/** One row of the feed as the list draws it. */
interface FeedRow {
  key: string;
  estimate: number;
  render(): ReactNode;
}

/** Cards drawn beyond each end of a sideways row. */
const kRowOverscan = 4;

/**
 * A row that scrolls sideways, 16 at both ends and between its cards; only the cards near the
 * screen are drawn, so a row of thousands costs what one of ten does.
 */
function HorizontalRow<T>({ items, estimateWidth, render }: { items: readonly T[]; estimateWidth: number; render(item: T): ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: items.length,
    horizontal: true,
    isRtl: true,
    getScrollElement: () => row.current,
    estimateSize: () => estimateWidth,
    gap: 16,
    paddingStart: 16,
    paddingEnd: 16,
    overscan: kRowOverscan,
    initialRect: { width: screenSize.current().width, height: 0 },
  });
  const drawn = virtualizer.getVirtualItems();
  return (
    <div ref={row} className="growth-row" style={{ overflowX: 'auto', scrollbarWidth: 'none', flexShrink: 0 }}>
      <div style={{ position: 'relative', width: virtualizer.getTotalSize(), display: 'flex' }}>
        {/* The room before the first drawn card keeps the drawn ones where they belong. */}
        <div style={{ width: drawn[0]?.start ?? 0, flexShrink: 0 }} />
        <div style={{ display: 'flex', gap: 16, flexShrink: 0 }}>
          {drawn.map((cell) => (
            <div key={cell.key} data-index={cell.index} ref={virtualizer.measureElement} style={{ flexShrink: 0, display: 'flex' }}>
              {render(items[cell.index])}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
