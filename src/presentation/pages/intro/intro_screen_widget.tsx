/*
 * Draws a single introduction page: picture, title, description, a main button and a Skip button.
 * The parent supplies the content and the onNext callback and keeps the page index; this component
 * holds no state. The main button calls onNext until the last page, where it does the same as
 * Skip: record that the introduction was watched and replace the route with the login. A stored
 * session token alters the main button's label but not what it does. The preferences manager has
 * to be registered before the first render, since the token is read there.
 */
import { RouteNames } from '../../../app/configs/route_names';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { useAppColor, useHeight, useLocalization, useTextTheme } from '../../../app/core/utils/context_x';
import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { AssetImage } from '../../../app/core/widgets/asset_image';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { report } from '../../../app/core/crash_handling';

export interface IntroScreenWidgetProps {
  image: string;
  title: string;
  description: string;
  buttonText: string;
  onNext: () => void;
}

/** Marks the introduction watched (not awaited) and replaces it with the login. */
function goToLoginScreen(): void {
  // The write runs beside the navigation. If it rejects, the error is reported and the user still
  // reaches the login.
  void sharedPreferencesManager.setWatchedIntro().catch((e: unknown) => report(e, 'intro.watched'));
  void rootNavigator.pushReplacementNamed(RouteNames.login);
}

/** One page of the introduction. */
export function IntroScreenWidget({ image, title, description, buttonText, onNext }: IntroScreenWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  const height = useHeight();
  // The last page is recognised by its label, not by an index. If that page's text stopped being
  // loginSignUp, its button would call onNext, which the parent clamps to the last index, and only
  // Skip would lead out.
  const isLast = buttonText === texts.loginSignUp;
  const token = sharedPreferencesManager.getSessionToken();
  // An empty token counts as no session, like a missing one. With a token such as "abc" all pages
  // read loginToApp, which is why isLast compares buttonText and not this value.
  const shownText = token !== undefined && token !== '' ? texts.loginToApp : buttonText;

  return (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: 20, background: appColor.backgroundColor, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center', flex: '0 1 auto', minHeight: 0, height: height * 0.65 }}>
        <AssetImage asset={image} width="100%" height="100%" style={{ borderRadius: 20 }} />
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <h1 style={{ ...textStyleCss(textTheme.titleMedium, { fontSize: 18, color: appColor.textColor }), margin: 0 }}>{title}</h1>
      <div style={{ height: 5, flexShrink: 0 }} />
      <div style={textStyleCss(textTheme.labelMedium, { fontSize: 15, color: appColor.textColor })}>{description}</div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', height: 48, flexShrink: 0 }}>
        <div style={{ flex: 1 }}>
          <CustomButton
            text={shownText}
            backgroundColor={isLast ? appColor.primaryColor : appColor.surfaceColor}
            trailing={<CustomSvgPicture asset="assets/icons/arrow-left.svg" width={20} height={20} color={appColor.textColor} />}
            enabled
            onClick={() => (isLast ? goToLoginScreen() : onNext())}
          />
        </div>
        <span style={{ width: 8, flexShrink: 0 }} />
        <div style={{ width: 70, flexShrink: 0 }}>
          <CustomButton text={texts.skip} backgroundColor={appColor.surfaceColor} enabled onClick={goToLoginScreen} />
        </div>
      </div>
    </div>
  );
}
