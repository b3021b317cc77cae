import parse from 'html-react-parser';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { sanitizeHtml } from '../../utils/sanitize_html';
import { useAppColor, useLocalization, useNavigation, useTextTheme } from '../../utils/context_x';
import { openOutsideLink } from '../../utils/open_outside_link';
import { Utils } from '../../utils/utils';
import { useStoredUserName } from '../../utils/use_stored_user_name';
import { textStyleCss } from '../text_style_css';
import { htmlLinkAction } from './html_link_action';
import { report } from '../../crash_handling';
import '../kit.css';

export interface HtmlWidgetProps {
  html: string;
  /** False where a tap on a link must do nothing at all (the micro-action reader). */
  linksAct?: boolean;
}

function render(html: string): ReactNode {
  try {
    return parse(html);
  } catch (error) {
    // Markup the parser cannot take is shown as its text.
    report(error, 'html.parse');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return doc.body.textContent ?? '';
  }
}

/** Makes the sanitiser and the parser (and their code) ready before the first HTML comes. */
export function warmUpHtmlWidget(): void {
  // Only the work counts; what it draws is thrown away.
  void render(sanitizeHtml('<p><a href="#">a</a> <b>b</b></p>'));
}

/** Server HTML with the user's name put in, sanitised, with app links made live. */
export function HtmlWidget({ html, linksAct = true }: HtmlWidgetProps) {
  const textTheme = useTextTheme();
  const appColor = useAppColor();
  const localization = useLocalization();
  const navigation = useNavigation();
  // The name goes into the text when it is drawn: a name saved meanwhile draws it again.
  const userName = useStoredUserName();
  const content = useMemo(() => render(sanitizeHtml(Utils.replaceName(html.trim(), { firstName: userName }))), [html, userName]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    // Links act only through the rule below, never by the browser's own navigation.
    event.preventDefault();
    if (event.type !== 'click' || !linksAct) return;
    const action = htmlLinkAction(anchor.getAttribute('href'));
    if (action.kind === 'route') void navigation.pushNamed(action.name, action.args);
    else if (action.kind === 'outside') void openOutsideLink({ appColor, textTheme, localization }, action.url);
  };

  return (
    <div className="kit-html" data-testid="html-widget" onClick={onClick}
      // A middle click would open the link in a new tab; a form could only come from a gap in the
      // sanitiser, and must not reload the app either.
      onAuxClick={onClick}
      onSubmit={(event) => event.preventDefault()}
      style={{ ...textStyleCss(textTheme.bodyMedium), lineHeight: 2 }}>
      {content}
    </div>
  );
}
