/*
 * Draws a small ring that fills as text is typed, with the remaining count inside it near the
 * limit. Everything follows from count and maxLength at each render; no state is kept, and nothing
 * here stops the typing.
 */
import { useAppColor, useTextTheme } from '../utils/context_x';
import { textStyleCss } from './text_style_css';

const over = '#F43F5E';
const near = '#FFC400';
const size = 20;
const stroke = 1.5;

export interface TextLimiterWidgetProps {
  /** The text's current length. */
  count: number;
  maxLength: number;
}

/** The ring that counts the characters left; from ten before the limit on it shows the number left. */
export function TextLimiterWidget({ count, maxLength }: TextLimiterWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  // Held between 0 and 1, so text past the limit leaves the ring full. A limit of 0 or less also
  // gives a full ring instead of a division by zero.
  const fraction = maxLength > 0 ? Math.min(Math.max(count / maxLength, 0), 1) : 1;
  // With a limit of 64: primary up to 53, near from 54 to 64, over from 65.
  const color = count > maxLength ? over : count < maxLength - 10 ? appColor.primaryColor : near;
  // The same threshold as the colour's, so the number never appears beside a primary ring.
  const showsNumber = count >= maxLength - 10;
  // A stroke is drawn half on each side of its circle; (20 - 1.5) / 2 = 9.25 puts the outer edge
  // exactly on the box's edge.
  const radius = (size - stroke) / 2;
  // About 58.12 here. At half full the dash is 29.06 long, and the gap after it, a full
  // circumference, keeps a second dash from showing.
  const circumference = 2 * Math.PI * radius;
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }} data-testid="text-limiter">
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block', transform: 'rotate(-90deg)' }} aria-hidden>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={appColor.disableTextColor} strokeWidth={stroke} />
        <circle
          data-role="progress"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeDasharray={`${circumference * fraction} ${circumference}`}
        />
      </svg>
      {showsNumber ? (
        <span
          dir="ltr"
          style={{
            ...textStyleCss(textTheme.bodySmall, { color: count > maxLength ? over : near }),
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            lineHeight: 1,
            whiteSpace: 'nowrap',
          }}
        >
          {String(maxLength - count)}
        </span>
      ) : null}
    </div>
  );
}
