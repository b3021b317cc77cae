/*
 * Shows the page where a user can try out notifications before going on to the growth page. The
 * test button runs sendTestNotification, which settles the permission before it shows anything,
 * and may be pressed again and again. The settings button pushes the notification issue page on
 * top, so this page stays beneath it. The home button first stores that this page has been shown
 * and then replaces the page.
 */
import { RouteNames } from '../../../app/configs/route_names';
import { useContextX } from '../../../app/core/utils/context_x';
import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { NotificationIds, type NotificationService } from '../../../app/services/notification_service/notification_service';
import { notificationServiceProvider } from '../../../app/services/notification_service/notification_service_provider';
import { useProvider } from '../../../core/state/hooks';
import picture from './images/notification_test.svg';

/** Sends the test notification: asks for the permission first when it is off (the answer is not used). */
export async function sendTestNotification(service: NotificationService): Promise<void> {
  // The request is awaited, so the permission prompt has been answered before the notification is
  // sent. When the status is already on, the service goes straight to showing.
  if (!(await service.notificationStatus())) await service.requestPermission();
  // The id is fixed, so each press sends under the same id instead of a new one. The payload is
  // what a tap on the notification hands back to the app.
  await service.showNotification('test notification', NotificationIds.testAfterSignIn, 'سلام رفیق', {
    body: 'این تست دریافت نوتیفیکیشنه',
    payload: 'test',
  });
}

/** Shown after a first sign-in: a test notification, the trouble guide, and the way into the app. */
export function TestNotificationScreen() {
  const context = useContextX();
  const notifications = useProvider(notificationServiceProvider);
  const { appColor, textTheme, localization: texts, height } = context;
  // The flag is written before the navigation, and the write is awaited: if it fails, the user
  // stays on this page. The route is replaced rather than pushed, so going back from the growth
  // page does not lead here again.
  const goHome = async () => {
    await sharedPreferencesManager.setShowedNotificationIssueScreen();
    void context.pushReplacementNamed(RouteNames.growth);
  };
  // Shared by both paragraphs. Without "as const" the alignment would widen to a plain string,
  // which the style property's type does not accept.
  const justified = { ...textStyleCss(textTheme.bodyMedium), textAlign: 'justify' as const, margin: 0 };
  return (
    <main className="page" data-testid="test-notification-screen" style={{ height: '100%', overflowY: 'auto', background: appColor.backgroundColor, color: appColor.textColor }}>
      <div style={{ minHeight: '100%', boxSizing: 'border-box', padding: '0 20px 20px', display: 'flex', flexDirection: 'column' }}>
        <img src={picture} alt="" draggable={false} style={{ height: height * 0.4, alignSelf: 'center', maxWidth: '100%', objectFit: 'contain' }} />
        <div style={{ height: 18 }} />
        <h1 style={{ ...textStyleCss(textTheme.titleMedium), margin: 0 }}>{texts.getNotification}</h1>
        <div style={{ height: 18 }} />
        <p style={justified}>{texts.testNotificationDescription}</p>
        <div style={{ height: 12 }} />
        <div style={{ height: 48 }}>
          <CustomButton text={texts.testNotification} backgroundColor={appColor.surfaceColor} enabled onClick={() => void sendTestNotification(notifications)} />
        </div>
        <div style={{ height: 40 }} />
        <h2 style={{ ...textStyleCss(textTheme.titleMedium), margin: 0 }}>{texts.havingTroubleReceivingNotifications}</h2>
        <div style={{ height: 18 }} />
        <p style={justified}>{texts.testNotificationTroubleDescription}</p>
        <div style={{ flex: 1, minHeight: 20 }} />
        <div style={{ display: 'flex', gap: 10, height: 48 }}>
          <div style={{ flex: 3 }}>
            <CustomButton text={texts.goToSettings} backgroundColor={appColor.surfaceColor} enabled onClick={() => void context.pushNamed(RouteNames.notificationIssue)} />
          </div>
          <div style={{ flex: 4 }}>
            <CustomButton
              text={texts.goToHome}
              backgroundColor={appColor.surfaceColor}
              enabled
              onClick={() => void goHome()}
              trailing={<CustomSvgPicture asset="assets/icons/arrow-left.svg" width={20} height={20} />}
            />
          </div>
        </div>
      </div>
    </main>
  );
}
