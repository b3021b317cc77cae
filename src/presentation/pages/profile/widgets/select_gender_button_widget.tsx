/*
 * Wraps a native `select` in the app's styling and translates between the numeric gender and the
 * string values of the options. It is a controlled field: a choice goes out through `onChanged`,
 * and the display follows once the parent passes the new `gender` back.
 */
import { useAppColor, useLocalization, useTextTheme } from '../../../../app/core/utils/context_x';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../../app/core/widgets/text_style_css';

export interface SelectGenderButtonWidgetProps {
  /** -1 none chosen, 0 woman, 1 man; any other number shows as none. */
  gender: number;
  /**
   * Receives 0 or 1. `Number('')` is 0 as well, so the empty option has to stay disabled, or
   * choosing it would be reported as "woman".
   */
  onChanged: (gender: number) => void;
}

/** The gender drop-down: "Select" (not choosable), "Ms.", "Mr.". */
export function SelectGenderButtonWidget({ gender, onChanged }: SelectGenderButtonWidgetProps) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const texts = useLocalization();
  // 1 becomes "1" and selects the matching option, while -1 or 7 becomes "" and selects the
  // disabled prompt. The same value decides between the muted and the normal text colour.
  const value = gender === 0 || gender === 1 ? String(gender) : '';
  // The drawn arrow lies over the select, so `pointerEvents: 'none'` is needed for a tap on it to
  // reach the select below.
  return (
    <div style={{ position: 'relative', height: 48, borderRadius: 16, background: appColor.surfaceColor }}>
      <select
        aria-label={texts.gender}
        value={value}
        onChange={(event) => onChanged(Number(event.target.value))}
        style={{
          ...textStyleCss(textTheme.bodyMedium, { color: value === '' ? appColor.secondaryTextColor : appColor.textColor, fontWeight: 400 }),
          appearance: 'none',
          width: '100%',
          height: '100%',
          border: 'none',
          borderRadius: 16,
          padding: '0 16px',
          background: 'transparent',
          outline: 'none',
          cursor: 'pointer',
        }}
      >
        <option value="" disabled style={{ background: appColor.surfaceColor, color: appColor.secondaryTextColor }}>
          {texts.select}
        </option>
        <option value="0" style={{ background: appColor.surfaceColor, color: appColor.textColor }}>
          {texts.genderWoman}
        </option>
        <option value="1" style={{ background: appColor.surfaceColor, color: appColor.textColor }}>
          {texts.genderMan}
        </option>
      </select>
      <span style={{ position: 'absolute', insetInlineEnd: 16, top: 16, pointerEvents: 'none', display: 'flex' }}>
        <CustomSvgPicture asset="assets/icons/ic_arrow_down.svg" width={16} height={16} />
      </span>
    </div>
  );
}
