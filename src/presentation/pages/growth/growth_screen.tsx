import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppSettings } from '../../../app/configs/app_settings';
import { useContextX } from '../../../app/core/utils/context_x';
import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { Utils } from '../../../app/core/utils/utils';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { showAppBottomSheet } from '../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useProvider, useWatch } from '../../../core/state/hooks';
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
  const profile = useProvider(profileNotifierProvider);
  const list = useRef<HTMLDivElement>(null);
  const [birthdayPlayer] = useState<BirthdayPlayer>(() => (makePlayer ?? (() => new ElementBirthdayPlayer()))());
  // Taken once: a tab left open past midnight compares with the day it was made.
  const [today] = useState(() => Jalali.now());
  const [isBirthday, setIsBirthday] = useState(false);
  const [isSongPlaying, setIsSongPlaying] = useState(false);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    birthdayPlayer.setUrl(`${AppSettings.contentRoot}${kBirthdaySongPath}`);
    void growthFirstFrame(growth);
  }, [growth, birthdayPlayer]);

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
      builder: () => <UpdateMessageDialog onClick={() => openDownloadPage()} />,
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
        // A link no app can open does nothing on screen.
        Utils.openUrlLink(tap.url).catch(() => {});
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
          <HorizontalRow>
            {data.list.map((card, i) => (
              <ListMenuWidget key={i} item={card} onTap={() => run(topicItemTap(card))} />
            ))}
          </HorizontalRow>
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
    if (Array.isArray(data) && data.length > 0 && data.every((tile) => tile instanceof GrowthThumbnailMenu)) {
      return (
        <div key={key} data-testid="growth-thumbnail-row">
          {gap(15)}
          <HorizontalRow>
            {data.map((tile, i) => (
              <ContentTopicWidget key={i} item={tile} onTap={() => run(thumbnailTap(tile))} />
            ))}
          </HorizontalRow>
          {gap(15)}
        </div>
      );
    }
    if (Array.isArray(data)) {
      const cards = data.filter((card): card is GrowthMenuItem => card instanceof GrowthMenuItem);
      return (
        <div
          key={key}
          data-testid="growth-grid"
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 20, margin: '15px 16px 30px' }}
        >
          {cards.map((card, i) => (
            <TopicBannerWidget key={i} item={card} onTap={() => run(topicItemTap(card))} />
          ))}
        </div>
      );
    }
    // A subject this build does not know.
    return null;
  };

  const response = growth.homeResponse;
  let content: ReactNode;
  if (response.isProgress) {
    content = <CircularProgressBarWidget />;
  } else if (response.isError) {
    // Only the offline card; pulling the list tries again.
    content = <OfflineCardWidget />;
  } else if (response.isSuccess) {
    content = (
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
              onTap={() => openDownloadPage()}
            />
            {gap(30)}
          </>
        ) : null}
        {(response.data ?? []).map(entry)}
        {gap(80)}
      </>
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

function openDownloadPage(): void {
  Utils.openUrlLink(appDownloadPage()).catch(() => {});
}

/** A row that scrolls sideways, 16 at both ends and between its cards. */
function HorizontalRow({ children }: { children: ReactNode }) {
  return (
    <div className="growth-row" style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '0 16px', scrollbarWidth: 'none', flexShrink: 0 }}>
      {children}
    </div>
  );
}
