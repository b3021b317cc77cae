/*
 * Sends a topic and a message to the server through the profile notifier, and offers phone, mail
 * and chat as other ways to reach support. Sending only starts the request; the reply comes back
 * through a listener on the notifier. A failure shows a toast and leaves the page and its text in
 * place, while a success raises a local notification and closes the page. The contact buttons do
 * not touch the form: they hand an address to the outside-link opener.
 */
import { useEffect, useRef } from 'react';
import { useContextX } from '../../../app/core/utils/context_x';
import { openOutsideLink } from '../../../app/core/utils/open_outside_link';
import { AssetImage } from '../../../app/core/widgets/asset_image';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { CustomTextField } from '../../../app/core/widgets/custom_text_field';
import { useFocusNode } from '../../../app/core/widgets/focus_node';
import { LoadingDots } from '../../../app/core/widgets/loading_dots';
import { LongHeightTextFieldWidget } from '../../../app/core/widgets/long_height_text_field_widget';
import { showFailureToast } from '../../../app/core/widgets/snack_bar/failure_toast';
import { SupportButton } from '../../../app/core/widgets/support_button';
import { useTextEditingController } from '../../../app/core/widgets/text_editing_controller';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../app/core/widgets/with_opacity';
import { NotificationIds } from '../../../app/services/notification_service/notification_service';
import { notificationServiceProvider } from '../../../app/services/notification_service/notification_service_provider';
import { useProvider, useWatch } from '../../../core/state/hooks';
import { profileNotifierProvider } from '../../notifiers/profile/profile_notifier';
import { OutsideLinks } from '../login/outside_links';
import { GuidePicture } from '../notification_issue/guide_picture';
import { SupportContacts } from '../notification_issue/support_contacts';
import { report } from '../../../app/core/crash_handling';

const kRequiredColor = '#F43F5E';

/** "98…" as dialled at home: "0" and the national number. */
function nationalPhone(international: string): string {
  // "981234567890" becomes "01234567890": the two digits of the country code are cut and a 0 is
  // put in front. Other input comes back unchanged, and that includes a number written with a
  // leading "+".
  return international.startsWith('98') ? `0${international.slice(2)}` : international;
}


/** The criticism-and-suggestions form and the support contacts. */
export function SendFeedbackScreen() {
  const context = useContextX();
  const { appColor, textTheme, localization: texts } = context;
  const profile = useWatch(profileNotifierProvider);
  const notifications = useProvider(notificationServiceProvider);
  // The draft lives in these controllers, so it is still there after a failed send, but it does
  // not outlast the page.
  const topic = useTextEditingController();
  const message = useTextEditingController();
  const topicFocus = useFocusNode();
  const messageFocus = useFocusNode();
  // Each reply is acted on once: the one left from an earlier visit is old news.
  const handled = useRef(profile.feedbackResponse);
  // Lets the long-lived listener and the contact buttons use the context of the latest render, so
  // toasts and notification texts follow the current language and theme.
  const latest = useRef(context);
  latest.current = context;
  const open = (address: string) => void openOutsideLink(latest.current, address);

  // The arrow returns what addListener returns, its unsubscribe function, so the listener goes
  // when the page does.
  useEffect(
    () =>
      profile.addListener(() => {
        const response = profile.feedbackResponse;
        // The notifier also announces other changes, such as a loaded user. Comparing the response
        // object itself keeps these from repeating an old toast or closing the page for an old
        // success.
        if (response === handled.current) return;
        // Progress responses are recorded here too, though neither branch below acts on them; the
        // final reply is a different object and so gets through.
        handled.current = response;
        if (response.isError) showFailureToast(latest.current, response.error);
        // An error ends here after its toast, with the page still open for another try.
        if (!response.isSuccess) return;
        // Only once the server has taken the message.
        void notifications.showNotification('alarmChannel', NotificationIds.feedbackSent, latest.current.localization.messageSentSuccessfully).catch((e: unknown) => report(e, 'feedback.notification'));
        // Does not wait for the notification: if showing it fails, the failure is reported and the
        // page closes all the same. The success stays in the notifier, but the next visit starts
        // with it as handled.
        latest.current.pop();
      }),
    [profile, notifications],
  );

  // While a request runs, the button is disabled and shows dots in place of its text, which keeps
  // a second tap from sending the same message twice.
  const sending = profile.feedbackResponse.isProgress;
  const send = () => {
    // With either field empty the tap does nothing and shows no message; the asterisks on the
    // labels are the only hint.
    if (topic.text === '' || message.text === '') return;
    // Spaces at both ends are cut from what is sent, while the fields keep the text as typed. The
    // promise is not awaited, since the listener handles the reply.
    void profile.sendFeedback(topic.text.trim(), message.text.trim());
  };
  // Draws the asterisk only; what makes a field required is the check in send.
  const required = (text: string) => (
    <div style={{ ...textStyleCss(textTheme.bodyMedium), marginBottom: 6 }}>
      {text}
      <span style={{ color: kRequiredColor }}>*</span>
    </div>
  );
  // One value for both the tel: link and the visible text, so the number dialled is the number
  // shown.
  const phone = nationalPhone(SupportContacts.supportPhoneNumber);
  // Strips the browser's button look so that the phone and mail buttons read as plain text.
  // Without "as const" the type of textAlign would widen to string and no longer fit a style
  // property.
  const link = { ...textStyleCss(textTheme.bodyMedium), cursor: 'pointer', background: 'none', border: 'none', padding: 0, textAlign: 'start' as const };

  // The mail subject is percent-encoded, because a space or an "&" in the translated text would
  // otherwise break the mailto address. The bdi elements keep the phone number and the mail
  // address left to right inside right-to-left text. The chat addresses are built at the tap, not
  // while drawing.
  return (
    <BaseWidget
      showBack
      showNotification
      hasPadding
      body={
        <div data-testid="send-feedback-screen" style={{ display: 'flex', flexDirection: 'column' }}>
          <h1 style={{ ...textStyleCss(textTheme.titleMedium), margin: 0 }}>{texts.criticsAndSuggestions}</h1>
          <div style={{ height: 28 }} />
          {required(texts.feedbackIssue)}
          <CustomTextField hint={texts.feedbackIssueHint} height={48} controller={topic} focusNode={topicFocus} />
          <div style={{ height: 20 }} />
          {required(texts.feedbackMessage)}
          <LongHeightTextFieldWidget hint={texts.feedbackMessageHint} controller={message} height={134} focusNode={messageFocus} />
          <div style={{ height: 30 }} />
          <div style={{ height: 48 }}>
            <CustomButton
              text={sending ? undefined : texts.send}
              backgroundColor={appColor.primaryColor}
              enabled={!sending}
              onClick={send}
              trailing={sending ? <LoadingDots color={withOpacity(appColor.surfaceColor, 0.7)} /> : undefined}
            />
          </div>
          <div style={{ height: 40 }} />
          <h2 style={{ ...textStyleCss(textTheme.titleMedium), margin: 0 }}>{texts.contacts}</h2>
          <div style={{ height: 20 }} />
          <button type="button" style={{ ...link, color: appColor.textColor }} onClick={() => open(`tel:${phone}`)}>
            {texts.supportPhone}
            <bdi dir="ltr">{phone}</bdi>
          </button>
          <div style={{ height: 8 }} />
          <button
            type="button"
            style={{ ...link, color: appColor.textColor }}
            onClick={() => open(`mailto:${OutsideLinks.supportEmail}?subject=${encodeURIComponent(texts.supportEmailSubject)}`)}
          >
            {texts.supportEmail}
            <bdi dir="ltr">{OutsideLinks.supportEmail}</bdi>
          </button>
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex', gap: 20, padding: '0 20px', height: 48 }}>
            <div style={{ flex: 1 }}>
              <SupportButton
                text={texts.telegram}
                backgroundColor={appColor.surfaceColor}
                textColor="#3390EC"
                spacing={10}
                icon={<AssetImage asset="assets/icons/ic_telegram.png" width={24} height={24} />}
                onClick={() => open(SupportContacts.telegramChat())}
              />
            </div>
            <div style={{ flex: 1 }}>
              <SupportButton
                text={texts.whatsApp}
                backgroundColor={appColor.surfaceColor}
                textColor={appColor.whatsAppColor}
                spacing={10}
                icon={<GuidePicture asset="assets/icons/ic_whats_app.png" width={24} height={24} />}
                onClick={() => open(SupportContacts.whatsAppChat())}
              />
            </div>
          </div>
          <div style={{ height: 20 }} />
        </div>
      }
    />
  );
}
