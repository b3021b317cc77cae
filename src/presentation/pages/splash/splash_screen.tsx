import { RouteNames } from '../../../app/configs/route_names';
import { useAppColor, useLocalization, useNavigation, useTextTheme } from '../../../app/core/utils/context_x';
import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface SplashScreenProps {
  /** Set only by a sign-in link. */
  token?: string;
  index?: string;
}

/** Routes that take no argument, offered as buttons while the pages are being built. */
const openable: readonly string[] = [
  RouteNames.intro,
  RouteNames.login,
  RouteNames.growth,
  RouteNames.tasks,
  RouteNames.tools,
  RouteNames.profile,
  RouteNames.pomodoro,
  RouteNames.habitTracker,
  RouteNames.mood,
  RouteNames.notes,
  RouteNames.calendar,
  RouteNames.notifications,
  RouteNames.actions,
  RouteNames.allChallenge,
  RouteNames.mission,
];

export function SplashScreen({ token, index }: SplashScreenProps) {
  const color = useAppColor();
  const text = useTextTheme();
  const texts = useLocalization();
  const navigation = useNavigation();
  const hasLink = token !== undefined || index !== undefined;
  return (
    <PlaceholderPage title={texts.appTitle}>
      <div className="placeholder-card" style={{ background: color.surfaceColor }}>
        <p style={{ ...text.headlineSmall, margin: 0 }}>{texts.appTitle}</p>
        {hasLink && (
          <pre dir="ltr" style={{ ...text.bodySmall, color: color.secondaryTextColor }}>
            {/* The token is a sign-in secret: only say that it came. */}
            {JSON.stringify({ token: token === undefined ? undefined : '…', index })}
          </pre>
        )}
      </div>
      <nav className="placeholder-routes" dir="ltr">
        {openable.map((name) => (
          <button
            key={name}
            type="button"
            style={{ ...text.labelLarge, background: color.surfaceColor, color: color.textColor }}
            onClick={() => void navigation.pushNamed(name)}
          >
            {name}
          </button>
        ))}
      </nav>
    </PlaceholderPage>
  );
}
