/*
 * Draws one challenge as a tappable card. It keeps no state and fetches nothing: the challenge and
 * the tap action come from the list, and just colours, text styles and wording are read from the
 * context hooks. A single done flag decides the chip's text and colours as well as the card's
 * data-status, so these cannot disagree.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import type { Challenge } from '../../../../domain/entities/challenge/challenge';
import { ContentImage } from '../../growth/widgets/content_image';

/** One card of the challenge list: cover with its status chip, title and summary. */
export function ChallengesItemWidget({ challenge, onTap }: { challenge: Challenge; onTap: () => void }) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // Anything but 'done' counts as waiting: a challenge with status 'read' and one with no
  // situation at all look the same here.
  const done = challenge.situation?.status === 'done';
  // The vertical padding belongs to the card and makes the gap between neighbours, so it is part
  // of the height the list has to estimate. The chip is placed against the relatively positioned
  // wrapper around the cover, which keeps it in the cover's upper left corner. Title and summary
  // fall back to empty text when missing.
  return (
    <div data-testid="challenge-card" data-id={challenge.id ?? ''} data-status={done ? 'done' : 'waiting'} style={{ padding: '10px 0' }}>
      <CustomInkwellWidget
        radius={20}
        onTap={onTap}
        style={{ padding: 8, display: 'flex', flexDirection: 'column' }}
        child={
          <>
            <div style={{ position: 'relative' }}>
              <ContentImage path={challenge.cover} style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 16 }} placeholder={{ background: appColor.surfaceColor, borderRadius: 16 }} veil />
              <div
                data-testid="challenge-chip"
                style={{
                  position: 'absolute',
                  top: 5,
                  left: 5,
                  borderRadius: 20,
                  padding: '4px 15px',
                  background: done ? appColor.primaryColor : appColor.surfaceColor,
                  ...textStyleCss(textTheme.bodySmall, { color: done ? '#FFFFFF' : appColor.secondaryTextColor }),
                }}
              >
                {done ? texts.challengeDone : texts.challengeWaiting}
              </div>
            </div>
            <div style={{ height: 15 }} />
            <div style={{ padding: 4, textAlign: 'start' }}>
              <div style={textStyleCss(textTheme.bodyMedium, { fontWeight: 700 })}>{challenge.title ?? ''}</div>
              <div style={{ height: 5 }} />
              <div style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>{challenge.summary ?? ''}</div>
            </div>
          </>
        }
      />
    </div>
  );
}
