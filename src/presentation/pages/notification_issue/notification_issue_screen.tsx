/*
 * Builds the help page for users who get no notifications. A button sends a test notification, and
 * four rows lead on: three push a guide page, the last opens a sheet with two messenger chats. The
 * sheet pops its own route and then hands the chosen address back to the page, which opens it
 * outside the app. The page keeps no state of its own; it reads everything from the context, the
 * notification service provider and the platform settings.
 */
import { RouteNames } from '../../../app/configs/route_names';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { isRouteCurrent, useRoute } from '../../../app/core/navigation/navigator_context';
import { useContextX, useLocalization, type ContextX } from '../../../app/core/utils/context_x';
import { openOutsideLink } from '../../../app/core/utils/open_outside_link';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { showAppBottomSheet } from '../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { NotificationIds, type NotificationService } from '../../../app/services/notification_service/notification_service';
import { notificationServiceProvider } from '../../../app/services/notification_service/notification_service_provider';
import { useProvider } from '../../../core/state/hooks';
import { platform } from '../../../platform/platform';
import { NotificationIssueItemWidget } from './notification_issue_item_widget';
import { NotificationIssueSupportDialog } from './notification_issue_support_dialog';
import { SupportContacts } from './support_contacts';
import { report } from '../../../app/core/crash_handling';

/**
 * The test notification: asks for the permission first when it is off, then shows it whatever
 * the answer (a refused one is dropped by the system, and the page says nothing).
 */
export async function sendTestNotification(service: NotificationService): Promise<void> {
  // The answer to the request is not read, so a refusal does not stop the next call. Both calls
  // are awaited, so a rejection from either one reaches the caller; the button below catches it
  // and passes it to report.
  if (!(await service.notificationStatus())) await service.requestPermission();
  await service.showNotification('test notification', NotificationIds.testGuide, 'سلام رفیق', {
    body: 'این تست دریافت نوتیفیکیشنه',
    payload: 'test',
  });
}


/** The support sheet closes itself before a chat is opened. */
function SupportSheet({ onChat }: { onChat: (address: string) => void }) {
  // Read inside the sheet's content, so this is the route the sheet itself runs in and not the
  // route of the page under it.
  const route = useRoute();
  const texts = useLocalization();
  const closeThen = (address: string) => {
    // Pops only while the sheet is still the current route. Without the check, a second tap
    // arriving after the sheet was popped would take the page below with it. With no route at all
    // the pop is skipped, and the chat is still opened.
    if (route && isRouteCurrent(route)) route.navigator.pop();
    onChat(address);
  };
  return (
    <NotificationIssueSupportDialog
      title={texts.notificationIssueSupportTitle}
      onTelegram={() => closeThen(SupportContacts.telegramChat())}
      onWhatsApp={() => closeThen(SupportContacts.whatsAppChat())}
    />
  );
}

/** The guide pages open once the current frame is drawn. */
function openAfterFrame(context: ContextX, name: string): void {
  // The push runs in the frame callback and not in the tap handler itself, and the promise it
  // returns is dropped on purpose.
  requestAnimationFrame(() => void context.pushNamed(name));
}

/** The notification-trouble help page ("/notificationIssue"). */
export function NotificationIssueScreen() {
  // The whole context object is kept, besides the parts read from it below, because the row
  // handlers and the chat opener take it as an argument.
  const context = useContextX();
  const notifications = useProvider(notificationServiceProvider);
  const { appColor, textTheme, localization: texts } = context;
  // Decides only whether the note about browser reminders is shown; the four rows are the same
  // either way.
  const inBrowser = platform().settings.inBrowser;
  // The zero margin removes the browser's default paragraph margins, so the gaps come only from
  // the spacer divs, for example 18 above and 12 below the test description.
  const justified = { ...textStyleCss(textTheme.bodyMedium), textAlign: 'justify' as const, margin: 0 };

  const openSupport = () =>
    void showAppBottomSheet({
      navigator: rootNavigator,
      topRadius: 24,
      // The address is opened with the page's context and not one from the sheet, because the
      // sheet has already popped itself by the time onChat runs.
      builder: () => <SupportSheet onChat={(address) => void openOutsideLink(context, address)} />,
    });

  // Each title also serves as the React key of its row, so the four texts must differ from each
  // other in every language.
  const rows: readonly [string, () => void][] = [
    [texts.activateNotificationAccess, () => openAfterFrame(context, RouteNames.activeNotificationAccess)],
    [texts.turnOffBatteryOptimization, () => openAfterFrame(context, RouteNames.turnOffBatteryOptimization)],
    [texts.turnOffBatterySavingMode, () => openAfterFrame(context, RouteNames.turnOffBatterySavingMode)],
    [texts.stepsDidNotSolveProblem, openSupport],
  ];

  return (
    <BaseWidget
      hasPadding
      showBack
      showNotification
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <h1 style={{ ...textStyleCss(textTheme.titleMedium), margin: 0 }}>{texts.getNotification}</h1>
          <div style={{ height: 18 }} />
          <p style={justified}>{texts.testNotificationDescription}</p>
          <div style={{ height: 12 }} />
          <CustomButton
            enabled
            text={texts.testNotification}
            backgroundColor={appColor.surfaceColor}
            height={48}
            onClick={() => void sendTestNotification(notifications).catch((e: unknown) => report(e, 'notificationIssue.test'))}
          />
          <div style={{ height: 40 }} />
          <h2 style={{ ...textStyleCss(textTheme.titleMedium), margin: 0 }}>{texts.havingTroubleReceivingNotifications}</h2>
          <div style={{ height: 18 }} />
          <p style={justified}>{texts.notReceivingNotificationsSteps}</p>
          <div style={{ height: 14 }} />
          {inBrowser ? (
            <>
              <div
                data-testid="browser-reminders-note"
                style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: 12, borderRadius: 16, background: appColor.surfaceColor }}
              >
                <CustomSvgPicture asset="assets/icons/info-circle.svg" width={20} height={20} color={appColor.primaryColor} />
                <span style={{ ...justified, flex: 1 }}>{texts.browserRemindersOnlyWhileOpen}</span>
              </div>
              <div style={{ height: 14 }} />
            </>
          ) : null}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {rows.map(([title, onClick]) => (
              <NotificationIssueItemWidget key={title} title={title} onClick={onClick} />
            ))}
          </div>
          <div style={{ height: 20 }} />
        </div>
      }
    />
  );
}
