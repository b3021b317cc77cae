/*
 * Draws the resend button and ties three things together: a countdown object, the login notifier
 * and the help sheet. Mounting starts the countdown, whose changes redraw the button and which
 * opens the help sheet when few seconds are left. At 0 the button accepts a tap, which sends the
 * code again through the notifier, and a successful answer restarts the countdown with the wait it
 * carries.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useContextX, useNavigation, type ContextX } from '../../../../app/core/utils/context_x';
import { openOutsideLink } from '../../../../app/core/utils/open_outside_link';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { showAppBottomSheet } from '../../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { LoadingDots } from '../../../../app/core/widgets/loading_dots';
import { SupportOtherPhoneNumberDialog } from '../../../../app/core/widgets/support_other_phone_number_dialog';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../../app/core/widgets/with_opacity';
import { useWatch } from '../../../../core/state/hooks';
import { loginNotifierProvider } from '../../../notifiers/login/login_notifier';
import { SupportContacts } from '../../notification_issue/support_contacts';
import { countdownLabel, ResendCountdown } from './resend_countdown';

function CodeHelpSheet({ context }: { context: ContextX }) {
  // Read inside the sheet, so the pop below closes the sheet, while the context passed in is the
  // page's and is used to open the link after that.
  const sheet = useNavigation();
  return (
    <SupportOtherPhoneNumberDialog
      title={context.localization.otpNotReceivedSupport}
      onTelegram={() => {
        sheet.pop();
        void openOutsideLink(context, SupportContacts.telegramChat());
      }}
    />
  );
}

function openHelpSheet(context: ContextX): void {
  void showAppBottomSheet({ topRadius: 24, builder: () => <CodeHelpSheet context={context} /> });
}

/** The resend button: counts down the server's wait, then asks for a new code. */
export function ResendOTPWidget({ wait }: { wait: number }) {
  const context = useContextX();
  const { appColor, textTheme, localization: texts } = context;
  const notifier = useWatch(loginNotifierProvider);
  // The countdown changes outside React's state, so every change has to force a render for the new
  // counter to show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The countdown is built once and keeps its first callbacks. Reading the context through this
  // ref lets the help sheet open with the one from the latest render.
  const latest = useRef(context);
  latest.current = context;
  const live = useRef(true);
  // The initialiser runs on the first render only, so a later change of the wait property has no
  // effect; a new wait comes in through restart.
  const [countdown] = useState(() => new ResendCountdown(wait, redraw, () => openHelpSheet(latest.current)));

  useEffect(() => {
    // Set here and not only in the ref's initial value, because the effect may run again after its
    // cleanup, as in React's strict mode. Otherwise the flag would stay false and a resend would
    // never restart the countdown.
    live.current = true;
    countdown.start();
    return () => {
      live.current = false;
      countdown.stop();
    };
  }, [countdown]);

  const resending = notifier.resendCodeResponse.isProgress;
  const counting = countdown.counter > 0;

  // The tap handler is removed while counting or while a request is in progress, so a second tap
  // cannot send another request meanwhile.
  const resend = async () => {
    await notifier.sendCode(notifier.phone);
    // The outcome is taken from the notifier after the await, because the response seen during the
    // render is from before the request.
    const response = notifier.resendCodeResponse;
    // A page closed while the request ran starts no timer.
    if (live.current && response.isSuccess && response.data) countdown.restart(response.data.code.wait);
  };

  return (
    <div data-testid="resend-otp" data-counter={countdown.counter} style={{ height: 48, flexShrink: 0, opacity: counting ? 0.5 : 1 }}>
      <CustomInkwellWidget
        radius={16}
        color={appColor.surfaceColor}
        onTap={!counting && !resending ? () => void resend() : undefined}
        style={{ height: '100%', boxSizing: 'border-box', padding: '0 8px', minWidth: 72 }}
        child={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            {resending ? (
              <LoadingDots color={withOpacity(appColor.primaryColor, 0.5)} size={24} />
            ) : (
              <>
                <span style={textStyleCss(textTheme.bodySmall)}>{texts.resend}</span>
                {counting ? (
                  <span dir="ltr" data-testid="resend-countdown" style={textStyleCss(textTheme.bodySmall)}>
                    {countdownLabel(countdown.counter)}
                  </span>
                ) : null}
              </>
            )}
          </div>
        }
      />
    </div>
  );
}
