/*
 * Draws one entry of the notification list and decides what a tap on it does. Two separate
 * decisions meet here: the entry's type selects either the real content or a blurred update card,
 * while notificationTapTarget selects a route, the update sheet or no action. Content pictures and
 * button icons pass through contentAddress and texts through clipText before they are drawn. The
 * unread dot depends on the sync time handed in by the list, so nothing here marks an entry as
 * read.
 */
import { useState, type CSSProperties } from 'react';
import { useAppColor, useLocalization, useNavigation, useTextTheme } from '../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { showAppBottomSheet } from '../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { HtmlWidget } from '../../../app/core/widgets/html/html_widget';
import { ellipsisCss, textStyleCss } from '../../../app/core/widgets/text_style_css';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import type { ZavrinAppNotifications } from '../../../domain/entities/home/zavrin_app_notifications';
import { clipText } from '../../../app/core/utils/clip_text';
import { contentAddress } from '../../../app/core/utils/content_address';
import { notificationTapTarget } from './notification_tap_target';
import { UpdateMessageDialog } from './update_message_dialog';
import './notifications.css';

/** Server texts are cut to these lengths before layout. */
const kMaxTitleLength = 200;
/**
 * Applied to the HTML source and not to the visible text, so tags count towards the 4000 as well.
 */
const kMaxDescriptionLength = 4000;

/** The entry types this version can show. */
export const kNotificationTypes: readonly string[] = ['microActions', 'audio', 'blog', 'default'];

/**
 * The list supplies the same localTime to its entries; an entry never reads the stored value
 * itself, so its dot stays put until the list passes a new time.
 */
export interface NotificationsItemProps {
  notification: ZavrinAppNotifications;
  /** The stored sync time (Unix seconds) when the list was built: newer entries carry a dot. */
  localTime: number;
  /**
   * Falls back to kNotificationTypes. It changes only which entries show their content, not where
   * a tap leads.
   */
  notificationTypes?: readonly string[];
}

/** A picture of the content web root; one that fails to load takes no room. */
function ServerPicture({ address, style }: { address: string; style: CSSProperties }) {
  // Goes from false to true on the first load error and is not set back, so the collapsed style
  // lasts as long as this instance stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={address}
      alt=""
      loading="lazy"
      draggable={false}
      className={failed ? 'notification-picture--failed' : undefined}
      onError={() => setFailed(true)}
      style={style}
    />
  );
}

/** Seven dummy titles under the blur, as one text. */
const dummyBody = Array.from({ length: 7 }, () => 'اینم یه عنوان تستی').join(' ');

/** A blurred stand-in entry with a sharp "needs an update" chip over its middle. */
function UpdateCard() {
  // Nothing from the entry is passed in: the card shows fixed dummy texts, so the content of an
  // unknown type never appears, not even blurred. The chip layer ignores pointer events, which
  // lets a tap go through to the card beneath.
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  return (
    <div data-testid="notification-update-card" style={{ position: 'relative' }}>
      <div aria-hidden style={{ filter: 'blur(8px)', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={textStyleCss(textTheme.bodySmall, { fontWeight: 600 })}>اینم یه متن تستی</div>
        <div style={{ height: 12 }} />
        <div style={textStyleCss(textTheme.bodyMedium)}>{dummyBody}</div>
        <div style={{ height: 12 }} />
        <div style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>اینم تاریخ تستی</div>
        <div style={{ height: 12 }} />
        <div
          style={{
            height: 40,
            borderRadius: 12,
            background: appColor.backgroundColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyleCss(textTheme.bodyMedium),
          }}
        >
          دکمه
        </div>
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: appColor.backgroundColor,
            borderRadius: 8,
            padding: '8px 20px',
          }}
        >
          <CustomSvgPicture asset="assets/icons/info-circle.svg" width={16} height={16} />
          <span style={{ width: 5, flexShrink: 0 }} />
          <span style={textStyleCss(textTheme.bodyMedium)}>{texts.needToUpdate}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Used for known types only. Each optional part brings its own spacer, so a missing picture, date
 * or button leaves no double gap. The button is a plain div without a handler and relies on the
 * tap handler of the surrounding card.
 */
function EntryContent({ notification, localTime }: { notification: ZavrinAppNotifications; localTime: number }) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  // An empty result drops the picture together with its 16px gap. The button icon is treated
  // differently: without an address a blank 16px box takes its place, so the label keeps its
  // position.
  const picture = contentAddress(notification.image);
  const button = notification.button;
  const icon = contentAddress(button?.icon);
  // Strictly newer, with a missing time counted as 0. For a localTime of 1500, an entry at 2000
  // gets the dot, while one at 1500 and one without a time do not.
  const unread = localTime < (notification.time ?? 0);
  // An empty string means there is no date to show, and the whole date line is then left out.
  const time = notification.jalaliTimeofNotification();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {picture ? (
        <>
          <ServerPicture address={picture} style={{ width: '100%', height: 'auto', objectFit: 'cover', borderRadius: 20, display: 'block' }} />
          <div style={{ height: 16 }} />
        </>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ ...textStyleCss(textTheme.bodySmall, { fontWeight: 600 }), flex: 1, minWidth: 0 }}>{clipText(notification.title ?? '', kMaxTitleLength)}</div>
        <span style={{ width: 6, flexShrink: 0 }} />
        {unread ? (
          <span
            data-testid="notification-unread-dot"
            aria-hidden
            style={{ width: 7, height: 7, borderRadius: '50%', background: appColor.badgeColor, flexShrink: 0 }}
          />
        ) : null}
      </div>
      <div style={{ height: 12 }} />
      {/* A link in the text acts alone: the tap does not also open the card's target. */}
      <div onClick={(event) => (event.target as Element).closest?.('a') && event.stopPropagation()}>
        <HtmlWidget html={clipText(notification.description ?? '', kMaxDescriptionLength)} />
      </div>
      {time !== '' ? (
        <>
          <div style={{ height: 12 }} />
          <div data-testid="notification-time" style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>
            <bdi>{time}</bdi>
          </div>
        </>
      ) : null}
      {button !== undefined ? (
        <>
          <div style={{ height: 12 }} />
          <div
            data-testid="notification-button"
            style={{
              height: 40,
              boxSizing: 'border-box',
              borderRadius: 12,
              padding: 10,
              background: appColor.backgroundColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icon ? (
              <ServerPicture address={icon} style={{ width: 16, height: 16, objectFit: 'contain', flexShrink: 0 }} />
            ) : (
              <span style={{ width: 16, height: 16, flexShrink: 0 }} />
            )}
            <span style={{ width: 8, flexShrink: 0 }} />
            <span style={{ ...textStyleCss(textTheme.bodySmall), ...ellipsisCss, minWidth: 0 }}>{clipText(button.title ?? '', kMaxTitleLength)}</span>
          </div>
        </>
      ) : null}
    </div>
  );
}

/** One entry of the server notification list. */
export function NotificationsItem({ notification, localTime, notificationTypes = kNotificationTypes }: NotificationsItemProps) {
  const appColor = useAppColor();
  const navigation = useNavigation();
  // Independent of the tap target. A "survey" entry with a button shows the update card and opens
  // the update sheet; without a button it shows the same card but does not react. A "default"
  // entry with a button shows its content, yet also opens the sheet.
  const known = notification.type !== undefined && notificationTypes.includes(notification.type);
  // Worked out while rendering and not on tap, because a target of "none" must leave the card
  // without any onTap.
  const target = notificationTapTarget(notification);

  const onTap = () => {
    if (target.kind === 'route') {
      // The shape of args depends on the route: an object with id and action_id for action
      // details, a number for the audio player, a template name for the blog.
      void navigation.pushNamed(target.name, target.args);
    } else if (target.kind === 'updateSheet') {
      // Shown on the root navigator, whereas routes are pushed through the navigation taken from
      // the context.
      void showAppBottomSheet({
        navigator: rootNavigator,
        backgroundColor: appColor.surfaceColor,
        topRadius: 24,
        // Has to be a component of its own, since it calls a hook, and hooks may only run while a
        // component renders.
        builder: () => <UpdateSheet />,
      });
    }
  };

  return (
    <div style={{ paddingTop: 12 }}>
      <CustomInkwellWidget
        radius={16}
        color={appColor.surfaceColor}
        onTap={target.kind === 'none' ? undefined : onTap}
        style={{ padding: 20 }}
        child={
          <div data-testid="notification-item" data-type={notification.type ?? ''} data-title={clipText(notification.title ?? '', kMaxTitleLength)}>
            {known ? <EntryContent notification={notification} localTime={localTime} /> : <UpdateCard />}
          </div>
        }
      />
    </div>
  );
}

/** The update sheet; its button only closes it. */
function UpdateSheet() {
  // Pops the topmost route, which is the sheet itself as long as nothing was opened over it.
  const navigation = useNavigation();
  return <UpdateMessageDialog onClick={() => navigation.pop()} />;
}
