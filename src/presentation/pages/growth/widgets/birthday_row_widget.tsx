/*
 * Draws the birthday greeting as one tappable row: a cake icon, the greeting with the user's name,
 * and a play or pause icon. It owns no playback state. A tap only calls back to the parent, and
 * the row changes when the parent passes a new playing flag.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';

export interface BirthdayRowWidgetProps {
  /** The stored first name, or "رفیق". */
  name: string;
  /**
   * Selects the icon and the accessible label together, so both name the action a tap will take:
   * true gives pause, false gives play.
   */
  isSongPlaying: boolean;
  onTap: () => void;
}

/** The greeting on the user's birthday; a tap plays or pauses the song. */
export function BirthdayRowWidget({ name, isSongPlaying, onTap }: BirthdayRowWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  // The greeting is joined from a start text, the name and an end text, so any space or
  // punctuation around the name has to be in the localized texts or the name itself. The text
  // takes the width left between the two icons.
  const texts = useLocalization();
  return (
    <div data-testid="growth-birthday" style={{ margin: '0 16px' }}>
      <CustomInkwellWidget
        radius={16}
        onTap={onTap}
        label={isSongPlaying ? texts.pauseBirthdaySong : texts.playBirthdaySong}
        style={{ height: 48, padding: '0 3px', boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 10 }}
        child={
          <>
            <div
              style={{
                width: 42,
                height: 42,
                borderRadius: 13,
                background: appColor.birthdayBackgroundColor,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <CustomSvgPicture asset="assets/icons/birthday-cake.svg" width={20} height={20} />
            </div>
            <div style={{ ...textStyleCss(textTheme.bodyMedium, { fontWeight: 600 }), ...ellipsisCss, flex: 1, textAlign: 'start' }}>
              {texts.happyBirthdayStart}
              {name}
              {texts.happyBirthdayEnd}
            </div>
            <CustomSvgPicture
              asset={isSongPlaying ? 'assets/icons/pause.svg' : 'assets/icons/play.svg'}
              color={appColor.secondaryTextColor}
              width={24}
              height={24}
              style={{ marginInlineEnd: 10 }}
            />
          </>
        }
      />
    </div>
  );
}
