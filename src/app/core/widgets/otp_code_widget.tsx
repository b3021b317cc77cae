/*
 * Takes a numeric code through a single real input and draws its digits in separate cells, which
 * hold no input of their own. What is typed is first reduced to Latin digits, and only a code that
 * differs from the current one is stored and reported. The cells are drawn from that stored code,
 * so they and the input show the same digits.
 */
import { useRef, useState } from 'react';
import { useAppColor, useLocalization, useTextTheme } from '../utils/context_x';
import { textStyleCss } from './text_style_css';
import './kit.css';

export interface OTPCodeWidgetProps {
  onCompleted: (code: string) => void;
  onChanged: (code: string) => void;
  enabled: boolean;
  length: number;
}

/** Persian and Arabic-Indic digits typed on a local keyboard count as the same digits. */
function digitsOnly(text: string, length: number): string {
  // Local digits are converted before \D runs, because \D matches them too and would delete them.
  // With length 5, "۱۲ ۳۴۵۶" becomes "12 3456", then "123456", then "12345".
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\D/g, '')
    .slice(0, Math.max(0, length));
}

/** The sign-in code: `length` cells, always left to right; every change is reported, a full code also as completed. */
export function OTPCodeWidget({ onCompleted, onChanged, enabled, length }: OTPCodeWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // A negative length gives no cells instead of making Array.from throw.
  const cells = Array.from({ length: Math.max(0, length) }, (_, i) => i);

  const change = (raw: string) => {
    const next = digitsOnly(raw, length);
    // Input that leaves the code as it was, such as a letter or a digit past the end, stops here,
    // so a full code isn't reported as completed twice.
    if (next === code) return;
    setCode(next);
    onChanged(next);
    // Comes after onChanged, so the caller already knows the full code when completion is
    // reported.
    if (next.length === length) onCompleted(next);
  };

  return (
    <div dir="ltr" style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      {cells.map((i) => {
        // Undefined for cells past the end of the code, which then show the cursor or nothing.
        const digit = code[i];
        // The cursor sits in the first empty cell: with "12" of five digits that is index 2. A
        // full code, a lost focus or a disabled field shows none.
        const current = focused && enabled && i === Math.min(code.length, length - 1) && code.length < length;
        return (
          <div
            key={i}
            data-testid="otp-cell"
            style={{
              width: 48,
              height: 48,
              boxSizing: 'border-box',
              borderRadius: 16,
              background: appColor.surfaceColor,
              border: `1px solid ${appColor.surfaceColor}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textStyleCss(textTheme.bodyLarge),
            }}
          >
            {digit !== undefined ? (
              <span key={`${i}-${digit}`} className="kit-otp-digit">
                {digit}
              </span>
            ) : current ? (
              <span className="kit-otp-cursor" style={{ background: appColor.textColor }} />
            ) : null}
          </div>
        );
      })}
      <input
        ref={input}
        className="kit-otp-input"
        dir="ltr"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        aria-label={texts.verificationCode}
        disabled={!enabled}
        value={code}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          // Enter only gives up the focus, which also closes an on-screen keyboard; completion
          // depends on the digits alone.
          if (event.key === 'Enter') input.current?.blur();
        }}
      />
    </div>
  );
}
