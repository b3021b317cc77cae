/*
 * Buttons for the audio player: round icon controls, the play/pause switch, icon-and-label items
 * and the large drive-mode controls. Apart from PlayButton, which reads the page manager and calls
 * play or pause on it, they take their action from the caller. Colours come from the app theme,
 * except for some fixed icon colours and the backgrounds that callers pass.
 */
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';
import { usePageManager } from './use_page_manager';

export interface PlayerButtonProps {
  icon: string;
  enabled: boolean;
  /**
   * Diameter in pixels, from which the padding, icon size and background follow.
   */
  size: number;
  onTap: () => void;
  /**
   * Read out by screen readers, as the button shows just an icon.
   */
  label: string;
}

/** A round control; above 60 px it stands on the primary colour. */
export function PlayerButton({ icon, enabled, size, onTap, label }: PlayerButtonProps) {
  const { appColor } = useContextX();
  // Half the size goes to the icon and a quarter to the padding on each side: 75 gives 18.75 +
  // 37.5 + 18.75. The limit is strict, so a 60 px button stays transparent. Disabling greys the
  // icon but leaves the background as it is.
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        width: size,
        height: size,
        padding: size / 4,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: size,
        background: size > 60 ? appColor.primaryColor : 'transparent',
        cursor: enabled ? 'pointer' : 'default',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <CustomSvgPicture asset={icon} width={size / 2} height={size / 2} color={enabled ? (size > 60 ? '#FFFFFF' : appColor.textColor) : '#9E9E9E'} />
    </button>
  );
}

/**
 * A ring with one transparent side, which makes the turning visible. It depends on the kit-rotate
 * keyframes; without them the ring stands still. With its margins it takes up 48 px.
 */
export function Spinner({ color }: { color: string }) {
  return (
    <div role="progressbar" style={{ margin: 8, width: 32, height: 32, boxSizing: 'border-box', borderRadius: '50%', border: `3px solid ${color}`, borderTopColor: 'transparent', animation: 'kit-rotate 0.9s linear infinite' }} />
  );
}

/** Play or pause by the button state; a spinner while loading. */
export function PlayButton() {
  const manager = usePageManager();
  const { appColor, localization: texts } = useContextX();
  const state = manager.state.buttonState;
  if (state === 'loading') return <Spinner color={appColor.primaryColor} />;
  // Any state other than loading and playing offers play. At 75 px both buttons pass the 60 px
  // limit and get the primary background with a white icon.
  return state === 'playing' ? (
    <PlayerButton icon="assets/icons/pause.svg" enabled size={75} onTap={() => manager.pause()} label={texts.audioPause} />
  ) : (
    <PlayerButton icon="assets/icons/play.svg" enabled size={75} onTap={() => manager.play()} label={texts.audioPlay} />
  );
}

/** An icon over its label, as one tappable item. */
export function ImageTextButton({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId?: string }) {
  const { appColor, textTheme } = useContextX();
  // The visible text names the button, so it needs no aria-label. There is no disabled form.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      className="kit-ink"
      style={{ background: 'none', border: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, cursor: 'pointer', padding: 4, borderRadius: 8 }}
    >
      <CustomSvgPicture asset={icon} width={24} height={24} color={appColor.textColor} />
      <span style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{label}</span>
    </button>
  );
}

/** A large round control of the drive-mode sheet. */
export function DrivingModeButtons({ icon, enabled, onTap, label, background }: { icon: string; enabled: boolean; onTap: () => void; label: string; background: string }) {
  const { appColor } = useContextX();
  // The radius of 60 is half the side, which makes a circle. A disabled button fades as a whole to
  // 40% instead of changing its icon colour as PlayerButton does.
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ width: 120, height: 120, borderRadius: 60, border: 'none', background, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: enabled ? 'pointer' : 'default', opacity: enabled ? 1 : 0.4 }}
    >
      <CustomSvgPicture asset={icon} width={50} height={50} color={appColor.textColor} />
    </button>
  );
}
