/*
 * Draws a simple page with a title bar and, when no children are given, a card that repeats the
 * title and prints the route argument as text. The argument passes through a formatter first, so a
 * value that JSON cannot hold does not break the page.
 */
import { IconArrowRight } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import { useAppColor, useLocalization, useNavigation, useTextTheme } from '../../../app/core/utils/context_x';
import { useNavigator } from '../../../app/core/navigation/navigator_context';

/**
 * Gives undefined when there is nothing to print, and JSON otherwise: { id: 5 } reads {"id":5}.
 */
function describe(argument: unknown): string | undefined {
  if (argument === undefined) return undefined;
  try {
    // Throws for a circular object or a BigInt, which the catch turns into plain text; a function
    // gives undefined, and then no argument is shown.
    return JSON.stringify(argument);
  } catch {
    // Not JSON-shaped: its text form says enough here.
    return String(argument);
  }
}

/** A stand-in page frame (back arrow and title) until the real page is built; `children` replace the card. */
export function PlaceholderPage({ title, argument, children }: { title: string; argument?: unknown; children?: ReactNode }) {
  const color = useAppColor();
  const text = useTextTheme();
  const texts = useLocalization();
  const navigation = useNavigation();
  const canPop = useNavigator().canPop;
  // This is text, so the check below still prints falsy arguments: 0 reads "0" and an empty string
  // reads as two quotes.
  const shown = describe(argument);
  return (
    <div className="page" style={{ background: color.backgroundColor, color: color.textColor }}>
      <header className="placeholder-bar">
        {canPop && (
          <button
            type="button"
            className="placeholder-back"
            aria-label={texts.back}
            style={{ background: color.surfaceColor, color: color.iconTintColor }}
            onClick={() => navigation.pop()}
          >
            <IconArrowRight size={20} stroke={1.8} />
          </button>
        )}
        <h1 style={{ ...text.titleMedium, fontSize: 18, margin: 0 }}>{title}</h1>
      </header>
      <main className="placeholder-body">
        {children ?? (
          <div className="placeholder-card" style={{ background: color.surfaceColor }}>
            <p style={{ ...text.headlineSmall, margin: 0 }}>{title}</p>
            {shown && (
              <pre dir="ltr" style={{ ...text.bodySmall, color: color.secondaryTextColor }}>
                {shown}
              </pre>
            )}
          </div>
        )}
      </main>
    </div>
  );
}
