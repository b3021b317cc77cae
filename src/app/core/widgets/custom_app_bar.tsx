/*
 * Builds the row of controls at the top of a page from two flags and two callbacks, while the bell
 * opens its route by itself. The date is worked out from the clock during render and written in
 * Persian digits and names. The unread dot comes from the shared notifications notifier, so
 * mounted bars agree on it and re-render together when it changes. The logo depends on the
 * dev-mode flag and has no click action.
 */
import { kDevMode } from '../../configs/flavor_config';
import { RouteNames } from '../../configs/route_names';
import { useWatch } from '../../../core/state/hooks';
import { notificationsNotifierProvider } from '../../../presentation/notifiers/notifications/notifications_notifier';
import { Jalali } from './date_picker/date/src/jalali';
import { NameTables } from './date_picker/date/src/name_tables';
import { useAppColor, useLocalization, useNavigation, useTextTheme } from '../utils/context_x';
import { ZavrinStrings } from '../utils/zavrin_strings';
import { AssetImage } from './asset_image';
import { CustomSvgPicture } from './custom_svg_picture';
import { IconButtonWidget } from './icon_button_widget';
import { ellipsisCss, textStyleCss } from './text_style_css';
import './kit.css';

/** Weekday names as the bar writes them, Saturday first. */
const weekdayNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'];

export interface CustomAppBarProps {
  /**
   * Reached through the back arrow, so it goes unused while showBack is false.
   */
  onBack: () => void;
  /**
   * Runs on a click and on Enter or Space, since the date is a div in the role of a button.
   */
  onDateTap: () => void;
  showBack: boolean;
  /**
   * Hides the bell and its dot together; the date column then takes up the freed width.
   */
  showNotification: boolean;
}

/** The top bar's row: back arrow, logo, today's Jalali date, and the bell with its unread dot. */
export function CustomAppBar({ onBack, onDateTap, showBack, showNotification }: CustomAppBarProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const localization = useLocalization();
  const navigation = useNavigation();
  // Watching, rather than reading once, is what redraws this bar when the notifier changes
  // elsewhere.
  const notifications = useWatch(notificationsNotifierProvider);
  // The dot shows in two cases: the notifier is not yet synced, whatever its flag says, or it is
  // synced and showCircleRed is set. A synced notifier with the flag down shows none.
  const showDot = !notifications.isSynced() || notifications.state.showCircleRed;
  // Taken anew on each render and not kept in state, so the weekday, day and month below come from
  // one and the same reading.
  const today = Jalali.now();
  // weekDay counts from 1 at Saturday, in step with the order of the names: 1 reads index 0, and
  // Friday, 7, reads index 6. Reordering the table would shift every weekday.
  const weekday = weekdayNames[today.weekDay - 1];
  // Months count from 1 as well. For 23 March 2024, day 4 and month 1 give "۴ فروردین"; the digits
  // are converted from the plain string "4".
  const date = `${ZavrinStrings.replaceFarsiNumber(String(today.day))} ${NameTables.persianMonthNames[today.month - 1]}`;

  // The minWidth of 0 down the chain lets a long date shrink to an ellipsis instead of pushing the
  // bell out of the row. The dot ignores pointer events, so a tap on the corner it covers still
  // lands on the bell.
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
        {showBack ? (
          <>
            <IconButtonWidget
              label={localization.back}
              icon={<CustomSvgPicture asset="assets/icons/arrow-right.svg" width={20} height={20} />}
              iconWidth={20}
              iconHeight={20}
              width={42}
              height={42}
              enabled
              onClick={onBack}
            />
            <span style={{ width: 10, flexShrink: 0 }} />
          </>
        ) : null}
        <IconButtonWidget
          icon={<AssetImage asset={kDevMode() ? 'assets/images/logo-dev.png' : 'assets/images/logo1.png'} width={24} height={24} />}
          iconWidth={24}
          iconHeight={24}
          width={42}
          height={42}
          enabled
        />
        <span style={{ width: 10, flexShrink: 0 }} />
        <div
          role="button"
          tabIndex={0}
          data-testid="app-bar-date"
          onClick={onDateTap}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              // Space would otherwise scroll the page as well as open the date's target.
              event.preventDefault();
              onDateTap();
            }
          }}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', cursor: 'pointer' }}
        >
          <div style={{ ...textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor }), ...ellipsisCss, maxWidth: '100%' }}>
            {weekday}
          </div>
          <div style={{ ...textStyleCss(textTheme.titleMedium, { fontSize: 18 }), ...ellipsisCss, maxWidth: '100%' }}>
            {date}
          </div>
          {/* Named by the date it shows, so a spoken command finds it, and then by what it opens. */}
          <span className="kit-sr-only">{`، ${localization.calendar}`}</span>
        </div>
      </div>
      {showNotification ? (
        <div style={{ position: 'relative', width: 48, height: 48, flexShrink: 0 }}>
          <div style={{ position: 'absolute', left: 3, top: 3 }}>
            <IconButtonWidget
              label={localization.notifications}
              icon={<CustomSvgPicture asset="assets/icons/sms.svg" width={20} height={20} />}
              iconWidth={20}
              iconHeight={20}
              width={42}
              height={42}
              enabled
              onClick={() => void navigation.pushNamed(RouteNames.notifications)}
            />
          </div>
          {showDot ? (
            <span
              data-testid="unread-dot"
              aria-hidden
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: 15,
                height: 15,
                boxSizing: 'border-box',
                borderRadius: '50%',
                background: appColor.badgeColor,
                border: `1.7px solid ${appColor.surfaceColor}`,
                pointerEvents: 'none',
              }}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
