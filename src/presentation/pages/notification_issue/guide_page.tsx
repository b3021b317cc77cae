/*
 * Turns a list of blocks into a scroll of headings, paragraphs and pictures and ends it with a
 * button that opens a system settings page. A guide screen supplies the blocks and the settings
 * page as data, and GuidePage adds the theme, the spacing and the frame. Titles and paragraphs
 * pass through withLatinKeptTogether, which wraps runs of Latin words so that they do not break
 * across lines.
 */
import type { ReactNode } from 'react';
import { useAppColor, useLocalization, useTextTheme } from '../../../app/core/utils/context_x';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CustomButton } from '../../../app/core/widgets/custom_button';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import type { SettingsPage } from '../../../platform/system_settings';
import { GuidePicture } from './guide_picture';
import { openSystemSettings } from './open_system_settings';

/** One block of a guide page, from the top; `gap` is the space below it. */
export type GuideBlock =
  | { readonly title: string; readonly large?: boolean; readonly gap: number }
  | { readonly text: readonly string[]; readonly gap: number }
  | { readonly picture: string; readonly aspectRatio: number; readonly gap: number };

/**
 * Blocks are drawn in array order, and the settings button always follows the last one.
 */
export interface GuidePageProps {
  blocks: readonly GuideBlock[];
  /** What "Go to Settings" opens. */
  settingsPage: SettingsPage;
}

/** Latin words in a row ("battery saver", "No optimization") name one settings option each. */
const latinRun = /[A-Za-z]+(?: [A-Za-z]+)*/g;

/** A Persian sentence whose option names never break across lines. */
function withLatinKeptTogether(text: string): ReactNode[] {
  // Plain pieces and no-wrap spans alternate in reading order, and joined together they give the
  // input back unchanged. An empty text gives an empty array.
  const parts: ReactNode[] = [];
  let last = 0;
  // A run is letters joined by single spaces, so a digit, a hyphen or a double space ends it:
  // "Wi-Fi" would become two spans with the hyphen between them. matchAll works on a copy of the
  // pattern, so sharing the global latinRun carries no position from one call to the next.
  for (const match of text.matchAll(latinRun)) {
    const at = match.index;
    // Skips an empty piece when the text starts with a Latin run.
    if (at > last) parts.push(text.slice(last, at));
    parts.push(
      <span key={at} style={{ whiteSpace: 'nowrap' }}>
        {match[0]}
      </span>,
    );
    last = at + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/** The frame of the three guides: texts and pictures, then "Go to Settings". */
export function GuidePage({ blocks, settingsPage }: GuidePageProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  const content: ReactNode[] = blocks.map((block, i) => {
    let view: ReactNode;
    // Blocks carry no kind field; the property that is present decides, and anything without title
    // or text is taken as a picture.
    if ('title' in block) {
      // A large title is bodyMedium raised to size 16 and weight 600, not a bigger titleMedium.
      const style = block.large ? textStyleCss(textTheme.bodyMedium, { fontSize: 16, fontWeight: 600 }) : textStyleCss(textTheme.titleMedium);
      view = <h1 style={{ ...style, margin: 0, textAlign: 'justify' }}>{withLatinKeptTogether(block.title)}</h1>;
    } else if ('text' in block) {
      // Paragraphs are keyed by their own text, so the lines within one block must differ.
      view = (
        <div>
          {block.text.map((line) => (
            <p key={line} style={{ ...textStyleCss(textTheme.bodyMedium), margin: 0, textAlign: 'justify' }}>
              {withLatinKeptTogether(line)}
            </p>
          ))}
        </div>
      );
    } else {
      view = <GuidePicture asset={block.picture} aspectRatio={block.aspectRatio} />;
    }
    // The position is a sufficient key as long as a guide keeps its blocks in the same order
    // between renders.
    return (
      <div key={i} style={{ paddingBottom: block.gap }}>
        {view}
      </div>
    );
  });
  return (
    <BaseWidget
      hasPadding
      showBack
      showNotification
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {content}
          <CustomButton
            enabled
            text={texts.goToSettings}
            backgroundColor={appColor.primaryColor}
            height={48}
            onClick={() => void openSystemSettings(settingsPage)}
          />
          <div style={{ height: 20 }} />
        </div>
      }
    />
  );
}
