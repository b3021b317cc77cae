/*
 * Takes a mobile number, asks the login notifier to send an SMS code and opens the code page when
 * that succeeds. The page checks only for an empty field; other problems come back as a reply on
 * the notifier, which a listener turns into an error line, a toast or a navigation. Two refs guard
 * that listener: one remembers the last reply acted on, the other whether the code page is open.
 * Links to the privacy page and a help sheet for other countries' numbers sit beside this flow.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { useContextX, useNavigation as useSheetNavigation, type ContextX } from '../../../app/core/utils/context_x';
import { openOutsideLink } from '../../../app/core/utils/open_outside_link';
import { Utils } from '../../../app/core/utils/utils';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { showAppBottomSheet } from '../../../app/core/widgets/dialogs/show_app_bottom_sheet';
import { LoadingDots } from '../../../app/core/widgets/loading_dots';
import { showFailureToast } from '../../../app/core/widgets/snack_bar/failure_toast';
import { SupportOtherPhoneNumberDialog } from '../../../app/core/widgets/support_other_phone_number_dialog';
import { useTextEditingController } from '../../../app/core/widgets/text_editing_controller';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../app/core/widgets/with_opacity';
import { Failure } from '../../../app/core/resources/failure';
import { useWatch } from '../../../core/state/hooks';
import { loginNotifierProvider } from '../../notifiers/login/login_notifier';
import { OutsideLinks } from './outside_links';
import { LoginCustomTextField } from './widgets/login_custom_text_field';
import { LoginHeader, LoginPageFrame } from './widgets/login_header';

const kErrorColor = '#F43F5E';

/** Both buttons close the sheet before their page is opened. */
function OtherCountrySheet({ context }: { context: ContextX }) {
  const sheet = useSheetNavigation();
  // Takes the page's context as a prop rather than the sheet's own, since the link is opened after
  // the sheet has been popped.
  const closeThen = (address: string) => {
    sheet.pop();
    void openOutsideLink(context, address);
  };
  return (
    <SupportOtherPhoneNumberDialog
      title={context.localization.otherCountryNumberSupport}
      onTelegram={() => closeThen(OutsideLinks.signInHelpPost)}
      onBrowser={() => closeThen(OutsideLinks.smsHelpPage)}
    />
  );
}

/** Where the user types the mobile number and asks for the SMS code. */
export function LoginScreen() {
  const context = useContextX();
  const { appColor, textTheme, localization: texts } = context;
  const notifier = useWatch(loginNotifierProvider);
  const phone = useTextEditingController();
  const [errorText, setErrorText] = useState('');
  // True from the push of the code page until it closes without a sign-in. A code resent from
  // there succeeds on the same notifier and would otherwise open a second code page.
  const codeScreenOpened = useRef(false);
  // A reply is acted on once: the one found at opening (from an earlier visit) is old news.
  const handled = useRef(notifier.requestCodeResponse);
  // The listener is registered once per notifier, so it reads texts and navigation through this
  // ref to get those of the latest render.
  const latest = useRef(context);
  latest.current = context;
  const requesting = notifier.requestCodeResponse.isProgress;

  useEffect(() => {
    Utils.changeStatusBarAndNavigationBarColor(context);
  });

  useEffect(
    () =>
      notifier.addListener(() => {
        const response = notifier.requestCodeResponse;
        // Compared by identity: the notifier can notify for other reasons, such as a verification,
        // while still holding the same request reply.
        if (response === handled.current) return;
        // Recorded before the reply is acted on, so a notification raised during the handling is
        // ignored as well.
        handled.current = response;
        if (response.isError) {
          // This failure means the number itself was not accepted, so it is shown under the field;
          // the others do not concern the input and go to a toast.
          if (response.error === Failure.noFoundData) setErrorText(latest.current.localization.enterMobileNumberCorrectly);
          else showFailureToast(latest.current, response.error);
        }
        if (response.isSuccess && !codeScreenOpened.current) {
          codeScreenOpened.current = true;
          // Passes on the number as the notifier holds it, not as typed: "۰۹۱۲۱۲۳۴۵۶۷" arrives as
          // "9121234567". If the reply carries no data, the wait is 0.
          void latest.current
            .pushNamed<boolean>(RouteNames.enterOTP, { wait: response.data?.code.wait ?? 0, phoneNumber: notifier.phone })
            .then((signedIn) => {
              // The code page's back button pops with false, which clears the flag so that a new
              // request can open the page again. Any result other than true does the same.
              codeScreenOpened.current = signedIn === true;
            });
        }
      }),
    [notifier],
  );

  const onLogin = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Spaces alone count as empty and are answered here, without involving the notifier.
    const typed = phone.text.trim();
    if (typed === '') {
      setErrorText(texts.enterMobileNumber);
      return;
    }
    // Removes the message of an earlier attempt, which would otherwise stay visible while the new
    // request runs.
    setErrorText('');
    void notifier.sendCode(typed);
  };

  const openPrivacy = () => void openOutsideLink(context, OutsideLinks.privacyPolicyPage);
  const openSupport = () => void showAppBottomSheet({ topRadius: 24, builder: () => <OtherCountrySheet context={context} /> });
  const link = { cursor: 'pointer' } as const;
  // The links are spans, which get no keyboard activation from the browser, so Enter and Space are
  // handled here. Other keys, Tab included, keep their normal effect.
  const onLinkKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops Space from also scrolling the page.
    event.preventDefault();
    openPrivacy();
  };

  return (
    <LoginPageFrame testId="login-screen">
      <div style={{ height: 20 }} />
      <LoginHeader
        title={<span style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{texts.startWorkingWithZavrin}</span>}
        subtitle={<span style={textStyleCss(textTheme.bodyLarge)}>{texts.enterYourPhoneNumber}</span>}
      />
      <div style={{ height: 30 }} />
      <label style={textStyleCss(textTheme.bodyMedium)}>{texts.phoneNumber}</label>
      <div style={{ height: 10 }} />
      <LoginCustomTextField hintText="9*********" onPrefixTap={openSupport} controller={phone} enabled={!requesting} />
      {errorText !== '' ? (
        <div role="alert" data-testid="login-error" style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 10 }}>
          <CustomSvgPicture asset="assets/icons/ic_warning.svg" color={kErrorColor} width={18} height={18} />
          <span style={textStyleCss(textTheme.bodySmall, { color: kErrorColor })}>{errorText}</span>
        </div>
      ) : null}
      <div style={{ height: 20 }} />
      <div style={{ height: 48 }}>
        <CustomButton
          text={requesting ? undefined : texts.login}
          backgroundColor={appColor.primaryColor}
          enabled={!requesting}
          onClick={onLogin}
          trailing={
            requesting ? (
              <LoadingDots color={withOpacity(appColor.surfaceColor, 0.7)} />
            ) : (
              <CustomSvgPicture asset="assets/icons/arrow-left.svg" color={appColor.textColor} width={20} height={20} />
            )
          }
        />
      </div>
      <div style={{ height: 20 }} />
      <p style={{ ...textStyleCss(textTheme.bodySmall), margin: 0 }}>
        {texts.termsStart}
        <span role="link" tabIndex={0} onClick={openPrivacy} onKeyDown={onLinkKey} style={{ ...link, fontWeight: 700 }}>
          {texts.termsAndConditions}
        </span>
        {texts.termsOfServiceAnd}
        <span role="link" tabIndex={0} onClick={openPrivacy} onKeyDown={onLinkKey} style={link}>
          {texts.termsPrivacyPolicy}
        </span>
        {texts.termsEnd}
      </p>
      <div style={{ height: 20 }} />
    </LoginPageFrame>
  );
}
