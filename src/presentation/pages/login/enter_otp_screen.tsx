/*
 * Takes the SMS code, has the login notifier verify it and moves on once it is accepted. Typed
 * digits go both into state, which drives the button, and into a ref, which verify reads. The
 * result does not come back from the call: a listener on the notifier picks it up, shows a toast
 * on failure and navigates on success. The notifier must already hold the phone number from the
 * earlier code request, because verify passes only the code.
 */
import { useEffect, useRef, useState } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { useContextX } from '../../../app/core/utils/context_x';
import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { Utils } from '../../../app/core/utils/utils';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { IconButtonWidget } from '../../../app/core/widgets/icon_button_widget';
import { LoadingDots } from '../../../app/core/widgets/loading_dots';
import { OTPCodeWidget } from '../../../app/core/widgets/otp_code_widget';
import { showFailureToast } from '../../../app/core/widgets/snack_bar/failure_toast';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../app/core/widgets/with_opacity';
import { useWatch } from '../../../core/state/hooks';
import { loginNotifierProvider } from '../../notifiers/login/login_notifier';
import { LoginHeader, LoginPageFrame } from './widgets/login_header';
import { ResendOTPWidget } from './widgets/resend_otp_widget';

export interface EnterOTPScreenProps {
  /** Seconds before another code may be asked for. */
  wait: number;
  /** The ten digits after the leading 0. */
  phoneNumber: string;
}

/**
 * Shared by the input and the button's enabled check, so both agree on when a code is complete.
 */
const kCodeLength = 5;

/** Where the user types the SMS code; a good code leaves the sign-in for good. */
export function EnterOTPScreen({ wait, phoneNumber }: EnterOTPScreenProps) {
  const context = useContextX();
  const { appColor, textTheme, localization: texts } = context;
  const notifier = useWatch(loginNotifierProvider);
  const [code, setCode] = useState('');
  // Holds the same text as the state, but can be read at once. When the fifth digit arrives,
  // onCompleted may run before the next render, and its closure would still see a four-digit code.
  const typed = useRef('');
  const latest = useRef(context);
  // Refreshed on every render, so the listener below, which is registered once per notifier, uses
  // the current context and not the one from its first render.
  latest.current = context;
  // Set at the first success and never cleared: the success stays readable in the notifier, and a
  // later notification would otherwise navigate a second time.
  const left = useRef(false);
  // While this is true both the input and the button are disabled, so the page starts no second
  // verification during the first.
  const verifying = notifier.verifyCodeResponse.isProgress;

  useEffect(() => {
    Utils.changeStatusBarAndNavigationBarColor(context);
  });

  // The value addListener returns becomes the effect's cleanup, which React runs on unmount or
  // when the notifier changes.
  useEffect(
    () =>
      notifier.addListener(() => {
        const response = notifier.verifyCodeResponse;
        if (response.isError) {
          showFailureToast(latest.current, response.error);
          // So that the next notification does not report the same failure again.
          notifier.resetCodeState();
          // The page stays open and the typed digits are left alone, so the user can change a
          // single digit and try again.
          return;
        }
        if (response.isSuccess && !left.current) {
          left.current = true;
          // Users who have not yet seen the notification test go there first; the others go
          // straight to the tab host.
          const next = sharedPreferencesManager.isShowedNotificationIssueScreen() ? RouteNames.growth : RouteNames.testNotification;
          // The predicate rejects every earlier route, so the new page ends up alone in the stack
          // and Back cannot return to the sign-in.
          void latest.current.pushNamedAndRemoveUntil(next, () => false);
        }
      }),
    [notifier],
  );

  // The phoneNumber prop is only for display; the number sent with the code is the one the
  // notifier kept from its last sendCode.
  const verify = () => void notifier.login({ code: typed.current });

  return (
    <LoginPageFrame testId="enter-otp-screen">
      <div style={{ height: 20 }} />
      <LoginHeader
        leading={
          <IconButtonWidget
            icon={<CustomSvgPicture asset="assets/icons/arrow-right.svg" width={20} height={20} />}
            iconWidth={20}
            iconHeight={20}
            width={40}
            height={40}
            enabled
            label={texts.back}
            onClick={() => context.pop(false)}
          />
        }
        title={<span style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{texts.loginAuthentication}</span>}
        subtitle={<span style={textStyleCss(textTheme.bodyLarge, { fontSize: 16 })}>{texts.enterReceivedOtp}</span>}
      />
      <div style={{ height: 30 }} />
      <p data-testid="otp-sent-to" style={{ ...textStyleCss(textTheme.bodyMedium), margin: 0 }}>
        {texts.otpCodeSentTo}
        <bdi dir="ltr">{`0${phoneNumber}`}</bdi>
      </p>
      <div style={{ height: 10 }} />
      <OTPCodeWidget
        length={kCodeLength}
        enabled={!verifying}
        onChanged={(text) => {
          // The ref has to be written here, before onCompleted fires, or verify would send the
          // previous text.
          typed.current = text;
          setCode(text);
        }}
        onCompleted={verify}
      />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ResendOTPWidget wait={wait} />
        <span style={{ width: 10, flexShrink: 0 }} />
        <div style={{ flex: 1, height: 48 }}>
          <CustomButton
            text={verifying ? undefined : texts.login}
            backgroundColor={appColor.primaryColor}
            enabled={!verifying && code.length === kCodeLength}
            onClick={() => {
              // Drops focus from the code field before verifying. The optional calls cover both a
              // missing active element and one without blur.
              (document.activeElement as HTMLElement | null)?.blur?.();
              verify();
            }}
            trailing={
              verifying ? (
                <LoadingDots color={withOpacity(appColor.surfaceColor, 0.7)} />
              ) : (
                <CustomSvgPicture asset="assets/icons/arrow-left.svg" color={appColor.textColor} width={20} height={20} />
              )
            }
          />
        </div>
      </div>
      <div style={{ height: 20 }} />
    </LoginPageFrame>
  );
}
