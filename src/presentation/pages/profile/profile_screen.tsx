/*
 * Shows the profile tab and starts what its rows lead to: other pages, an outside link, the theme
 * switch and the sign-out. On its first frame it asks the profile notifier for the user, whose
 * first name goes into the greeting and whose data the personal information page later fills its
 * form from. Both notifiers are watched, so a finished load or a new theme redraws the tab.
 * Signing out passes through a dialog that runs the prepared steps and ends by replacing the whole
 * route stack with the splash.
 */
import { useEffect, useRef, useState } from 'react';
import { kDevMode } from '../../../app/configs/flavor_config';
import { RouteNames } from '../../../app/configs/route_names';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { useContextX, useNavigation } from '../../../app/core/utils/context_x';
import { openOutsideLink } from '../../../app/core/utils/open_outside_link';
import { Utils } from '../../../app/core/utils/utils';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { showAppDialog } from '../../../app/core/widgets/dialogs/show_app_dialog';
import { IconButtonWidget } from '../../../app/core/widgets/icon_button_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useContainer, useWatch } from '../../../core/state/hooks';
import { useTaskCategoryCubit, useTaskCubit } from '../../../features/feature_tasks/presentation/bloc/task_state_holders';
import { useFirstFrame } from '../../../app/core/widgets/use_first_frame';
import type { AppInfo } from '../../../platform/device_info';
import { platform } from '../../../platform/platform';
import { growthNotifierProvider } from '../../notifiers/growth/growth_notifier';
import { profileNotifierProvider } from '../../notifiers/profile/profile_notifier';
import { appSignOutSteps, signOut, type SignOutSteps } from '../../notifiers/profile/sign_out';
import { OutsideLinks } from '../login/outside_links';
import { LogoutDialog } from './widgets/logout_dialog';
import { ProfileItemWidget } from './widgets/profile_item_widget';
import { report } from '../../../app/core/crash_handling';

const kLogoutColor = '#F43F5E';

/** The dialog runs the sign-out itself, so that its buttons rest while it runs; it always ends at the splash. */
function LogoutDialogRoute({ steps }: { steps: SignOutSteps }) {
  const dialog = useNavigation();
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    // Set before the sign-out is started in the next frame, so a second tap meets resting buttons.
    // It is never set back, because the dialog disappears with the routes the splash replaces.
    setBusy(true);
    requestAnimationFrame(() => void signOut(steps));
  };
  return <LogoutDialog busy={busy} onConfirm={confirm} onCancel={() => dialog.pop()} />;
}

/** The installed version: the Growth state's copy once it has one, else asked of the phone. */
function useAppVersion(known: AppInfo | undefined): AppInfo | undefined {
  const [asked, setAsked] = useState<AppInfo | undefined>(undefined);
  useEffect(() => {
    // A known version makes the platform call needless. If the Growth state gets one later, the
    // effect is cleaned up and run again, and ends here.
    if (known) return;
    // Turned off by the cleanup, so an answer that arrives after the tab has closed, or after the
    // version became known, is dropped.
    let shown = true;
    platform()
      .device.appInfo()
      .then((info) => {
        if (shown) setAsked(info);
      })
      .catch((e: unknown) => report(e, 'device.appInfo'));
    return () => {
      shown = false;
    };
  }, [known]);
  // A failed request is only reported: the result stays undefined and the version line is left
  // out.
  return known ?? asked;
}

/** The fourth tab: greeting, theme switch, account rows, version and sign-out. */
export function ProfileScreen() {
  const context = useContextX();
  const { appColor, textTheme, localization: texts, isDark } = context;
  const profile = useWatch(profileNotifierProvider);
  const growth = useWatch(growthNotifierProvider);
  const taskCubit = useTaskCubit();
  const taskCategoryCubit = useTaskCategoryCubit();
  const container = useContainer();
  // Kept for work that runs after a delay, when the context captured by the tap may be out of
  // date.
  const latest = useRef(context);
  latest.current = context;
  // The cast reads a field that may be absent; undefined sends the hook to the platform.
  const version = useAppVersion((growth as { appVersionInfo?: AppInfo }).appVersionInfo);

  // The personal information page does not load the user by itself on opening, so it depends on
  // this request.
  useFirstFrame(() => void profile.getUserData());

  // Empty while loading, after a failure without data, or for a user without a first name; the
  // greeting then uses its general form.
  const firstName = profile.userResponse.data?.firstName ?? '';
  const afterFrame = (work: () => void) => requestAnimationFrame(() => work());
  // Navigation waits one animation frame after the tap, as does opening the sign-out dialog.
  const push = (name: string) => afterFrame(() => void context.pushNamed(name));

  const switchTheme = () => {
    void growth.setCurrentTheme(!isDark);
    // After 400 ms the switch has normally been drawn, and the ref then holds the context of the
    // new theme. The context of this render would still carry the old colours.
    setTimeout(() => Utils.changeStatusBarAndNavigationBarColor(latest.current), 400);
  };

  // The callback opens the splash. Its predicate accepts no earlier route, so neither this tab nor
  // the dialog is left to go back to.
  const steps = appSignOutSteps(container, taskCubit, taskCategoryCubit, () => {
    // Resolves only when the splash itself closes: not waited for.
    void rootNavigator.pushNamedAndRemoveUntil(RouteNames.splash, () => false);
  });
  // Not dismissible, so a tap outside cannot close the dialog while the sign-out runs; leaving it
  // takes one of its buttons.
  const openLogout = () => afterFrame(() => void showAppDialog({ dismissible: false, builder: () => <LogoutDialogRoute steps={steps} /> }));

  const section = (title: string) => <div style={textStyleCss(textTheme.bodyLarge)}>{title}</div>;

  // The version line appears once the version is known, and names the build as "develop" in dev
  // mode and by the store text otherwise.
  return (
    <div data-testid="profile-screen" style={{ height: '100%', overflowY: 'auto', background: appColor.backgroundColor, color: appColor.textColor }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 16px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <h1 data-testid="profile-greeting" style={{ ...textStyleCss(textTheme.bodyLarge, { fontSize: 20, fontWeight: 600 }), margin: 0, flex: 1, minWidth: 0 }}>
            {firstName !== '' ? texts.goodEvening + firstName : texts.goodEveningMyFriend}
          </h1>
          <IconButtonWidget
            icon={<CustomSvgPicture asset={isDark ? 'assets/icons/sun.svg' : 'assets/icons/moon.svg'} width={24} height={24} />}
            iconWidth={24}
            iconHeight={24}
            width={42}
            height={42}
            enabled
            label={isDark ? texts.lightTheme : texts.darkTheme}
            onClick={switchTheme}
          />
          <span style={{ width: 4, flexShrink: 0 }} />
        </div>
        {section(texts.userAccountInformation)}
        <ProfileItemWidget title={texts.personalInformation} icon="assets/icons/ic_edit_profile.svg" onTap={() => push(RouteNames.personalInfo)} />
        {section(texts.other)}
        <ProfileItemWidget
          title={texts.havingTroubleReceivingNotifications}
          icon="assets/icons/notification.svg"
          onTap={() => push(RouteNames.notificationIssue)}
        />
        <ProfileItemWidget title={texts.criticsAndSuggestions} icon="assets/icons/ic_send_message.svg" onTap={() => push(RouteNames.criticAndSuggestion)} />
        <ProfileItemWidget
          title={texts.privacyPolicy}
          icon="assets/icons/ic_user_security.svg"
          externalLink
          onTap={() => void openOutsideLink(context, OutsideLinks.privacyPolicyPage)}
        />
        <ProfileItemWidget title={texts.logout} icon="assets/icons/ic_logout.svg" iconColor={kLogoutColor} onTap={openLogout} />
        {version ? (
          <div data-testid="profile-version" style={{ ...textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor }), textAlign: 'center' }}>
            {`${texts.versionLineStart}${version.buildNumber}) ${version.version}${texts.versionLineFrom}${kDevMode() ? 'develop' : texts.storeGoogle}`}
          </div>
        ) : null}
        <div style={{ height: 102, flexShrink: 0 }} />
      </div>
    </div>
  );
}
