/*
 * Draws a row of formatting buttons beside a save button, with up to two colour palettes above it,
 * and turns taps into calls on the editor controller. What the buttons show is kept in a local
 * indicators state: a formatting tap updates it along with the document, and the controller's
 * onSelectionCompleted callback replaces it when a selection is reported. Opening or closing a
 * palette also reports the new total height to the parent. The undo and redo colours are worked
 * out from the controller at render time.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../../../core/state/hooks';
import { persianColorName } from '../../../../app/core/utils/color_names';
import { useAppColor, useIsDark, useLocalization } from '../../../../app/core/utils/context_x';
import { CustomButton } from '../../../../app/core/widgets/custom_button';
import { IconButtonWidget } from '../../../../app/core/widgets/icon_button_widget';
import { noteBackgroundColors, noteBackgroundColorsDark, noteColors, type ColorModel } from '../model/color_model';
import {
  indicatorsFromFormat,
  isOn,
  kAlignNames,
  kInitialIndicators,
  selectionOutcome,
  withChecks,
  type CheckerName,
  type ToolbarIndicators,
} from '../model/toolbar_indicators';
import type { EditorController } from './editor_controller';
import { ToolbarIcon } from './toolbar_icons';

/**
 * No height is reported on mount. Both palettes start closed, so a parent that keeps the height
 * must start from 0.
 */
export interface ToolbarWidgetProps {
  controller: EditorController;
  /** The height of the open palette rows: 0, 40 or 80. */
  onHeightChanged: (height: number) => void;
  onSave: () => void;
}

/**
 * The value sent when a format is switched on; switching off sends false for all four. A list
 * needs its kind, 'bullet', in place of true.
 */
const kToggleValue: Record<'bold' | 'italic' | 'underline' | 'list', unknown> = { bold: true, italic: true, underline: true, list: 'bullet' };
/**
 * The formats resetEditor switches off. List, align and direction belong to whole lines and are
 * not among them, so resetEditor itself leaves those on the lines.
 */
const kInlineResets = ['bold', 'italic', 'underline', 'background', 'color'];

/**
 * The 39 px box and its 1 px margin make up the 40 px that ToolbarWidget reports for an open
 * palette, so the two must change together. Swatches are keyed by hex, so a palette must not
 * repeat one. They do not shrink; a long palette scrolls sideways instead.
 */
function PaletteRow({ colors, onPick, label, noColorBackground }: { colors: readonly ColorModel[]; onPick: (c: ColorModel) => void; label: string; noColorBackground: string }) {
  const appColor = useAppColor();
  return (
    <div style={{ height: 39, marginBottom: 1, background: appColor.surfaceColor, borderRadius: 12 }}>
      <div role="listbox" aria-label={label} style={{ height: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: 4, overflowX: 'auto', boxSizing: 'border-box' }}>
        {colors.map((c) => {
          // A transparent swatch would be invisible, so this entry gets a border and a 2 px
          // diagonal stroke over noColorBackground.
          const isNone = c.color === 'transparent';
          return (
            <button
              key={c.hex}
              type="button"
              role="option"
              aria-selected={false}
              aria-label={persianColorName(c.hex)}
              data-hex={c.editorHex ?? c.hex}
              onClick={() => onPick(c)}
              style={{ width: 31, height: 31, flexShrink: 0, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              {isNone ? (
                <span
                  style={{
                    width: 28,
                    height: 28,
                    borderRadius: 8,
                    margin: '2px 3px 2px 0',
                    boxSizing: 'border-box',
                    border: '1px solid #94A3B8',
                    background: `linear-gradient(45deg, transparent calc(50% - 1px), #94A3B8 calc(50% - 1px), #94A3B8 calc(50% + 1px), transparent calc(50% + 1px)), ${noColorBackground}`,
                  }}
                />
              ) : (
                <span style={{ width: 28, height: 28, borderRadius: 8, background: c.color }} />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The formatting bar under the note editor, with its save button and its two palettes. */
export function ToolbarWidget({ controller, onHeightChanged, onSave }: ToolbarWidgetProps) {
  const appColor = useAppColor();
  const isDark = useIsDark();
  const texts = useLocalization();
  useNotifier(controller);
  // A copy for display, separate from the document: code here that changes a format has to update
  // both, or the buttons drift until the next selection report.
  const [indicators, setIndicators] = useState<ToolbarIndicators>(kInitialIndicators);
  // The palettes open independently of each other, so both can show at once, which gives the
  // height of 80.
  const [textPaletteOpen, setTextPaletteOpen] = useState(false);
  const [backgroundPaletteOpen, setBackgroundPaletteOpen] = useState(false);

  // Shared by the eraser and by a selection whose outcome is 'reset', so the buttons and the
  // inline formats go back together.
  const resetEditor = () => {
    setIndicators(kInitialIndicators);
    for (const name of kInlineResets) controller.format(name, false);
  };

  // There is no dependency array on purpose of freshness: the handler is assigned again after each
  // render, so it works with that render's controller and functions. The controller holds a single
  // handler, and assigning another one elsewhere would replace this one.
  useEffect(() => {
    controller.onSelectionCompleted = (selection) => {
      if (selectionOutcome(selection) === 'reset') {
        resetEditor();
        return;
      }
      // The buttons follow the style at selection.index; the selection's length plays no part in
      // this step.
      setIndicators(indicatorsFromFormat(controller.styleAt(selection.index)));
    };
    // Runs before each reassignment as well as on unmount, so the controller is not left calling
    // into a toolbar that is gone.
    return () => {
      controller.onSelectionCompleted = undefined;
    };
  });

  // Whether to switch on or off is decided by the indicator, not by asking the document. With bold
  // lit, a tap sends false; with it unlit, true. A list is a line format and so goes through
  // formatLine.
  const toggle = (name: 'bold' | 'italic' | 'underline' | 'list') => {
    const on = isOn(indicators, name);
    setIndicators(withChecks(indicators, { [name]: !on }));
    if (name === 'list') controller.formatLine('list', on ? false : kToggleValue.list);
    else controller.format(name, on ? false : kToggleValue[name]);
  };

  // Tapping the lit alignment clears it and stops there, leaving the text direction as it was.
  const align = (name: CheckerName) => {
    if (isOn(indicators, name)) {
      setIndicators(withChecks(indicators, { [name]: false }));
      controller.formatLine('align', false);
      return;
    }
    // Writes a value for each alignment name, so one at most stays lit: choosing 'center' gives
    // center true and the others false.
    setIndicators(withChecks(indicators, Object.fromEntries(kAlignNames.map((n) => [n, n === name]))));
    // The old alignment goes first because the 'right' branch sets no align value. Without this,
    // moving from center to right would leave the line centred.
    controller.formatLine('align', false);
    if (name === 'left') {
      controller.formatLine('direction', 'ltr');
      controller.formatLine('align', 'left');
    } else if (name === 'right') {
      // Right is expressed by the rtl direction with no align value, while left sets both
      // direction and align. Center and justify leave the direction alone.
      controller.formatLine('direction', 'rtl');
    } else {
      controller.formatLine('align', name);
    }
  };

  // Takes the palettes' next state as arguments, since the state variables keep their old values
  // until the next render. One open palette gives 40, two give 80.
  const report = (text: boolean, background: boolean) => onHeightChanged(40 * (Number(text) + Number(background)));

  const flipBackground = () => {
    setBackgroundPaletteOpen(!backgroundPaletteOpen);
    report(textPaletteOpen, !backgroundPaletteOpen);
  };
  const flipText = () => {
    setTextPaletteOpen(!textPaletteOpen);
    report(!textPaletteOpen, backgroundPaletteOpen);
  };

  // Choosing a colour closes this palette, so the text part is reported as false; with the
  // background palette still open the parent gets 40. The indicator takes c.color for the button
  // border, while the editor gets c.hex.
  const selectColor = (c: ColorModel) => {
    setIndicators({ ...indicators, selectedTextColor: c.color });
    setTextPaletteOpen(false);
    controller.format('color', c.hex);
    report(false, backgroundPaletteOpen);
  };

  const selectBackgroundColor = (c: ColorModel) => {
    setIndicators({ ...indicators, selectedBackgroundColor: c.color });
    setBackgroundPaletteOpen(false);
    // The no-colour entry is set as its transparent value, not removed.
    controller.format('background', c.editorHex ?? c.hex);
    report(textPaletteOpen, false);
  };

  // The selection and its format names are read before anything is changed, so the loops work from
  // what was there at the tap. Inline formats are removed over the index and length, line formats
  // through formatLine, and resetEditor then brings the buttons back to their initial state.
  const clearFormatting = () => {
    const { index, length } = controller.selection;
    const { inline, line } = controller.attributesOfSelection();
    for (const name of inline) controller.formatText(index, length, name, false);
    for (const name of line) controller.formatLine(name, false);
    resetEditor();
  };

  // isAttached is checked first, so the history flags are not read from a controller without an
  // editor. They affect the arrow colours alone; the buttons stay enabled either way.
  const canUndo = controller.isAttached && controller.canUndo;
  const canRedo = controller.isAttached && controller.canRedo;
  const historyColor = (possible: boolean) => (possible ? (isDark ? '#FFFFFF' : '#000000') : appColor.secondaryTextColor);

  // A missing color falls back to the theme's text colour. The border is set for the two palette
  // buttons, where it shows the last chosen colour.
  type Control = { asset: string; label: string; action: () => void; highlighted: boolean; border?: string; color?: string };
  // Array order is display order, and asset doubles as the React key, so no two controls may share
  // one. The direction buttons are never highlighted, as they set a direction without touching the
  // indicators.
  const controls: Control[] = [
    { asset: 'assets/icons/text-bold.svg', label: texts.noteBold, action: () => toggle('bold'), highlighted: isOn(indicators, 'bold') },
    { asset: 'assets/icons/text-italic.svg', label: texts.noteItalic, action: () => toggle('italic'), highlighted: isOn(indicators, 'italic') },
    { asset: 'assets/icons/text-underline.svg', label: texts.noteUnderline, action: () => toggle('underline'), highlighted: isOn(indicators, 'underline') },
    { asset: 'assets/icons/list.svg', label: texts.noteBulletList, action: () => toggle('list'), highlighted: isOn(indicators, 'list') },
    { asset: 'assets/icons/textalign-right.svg', label: texts.noteAlignRight, action: () => align('right'), highlighted: isOn(indicators, 'right') },
    { asset: 'assets/icons/textalign-center.svg', label: texts.noteAlignCenter, action: () => align('center'), highlighted: isOn(indicators, 'center') },
    { asset: 'assets/icons/textalign-left.svg', label: texts.noteAlignLeft, action: () => align('left'), highlighted: isOn(indicators, 'left') },
    { asset: 'assets/icons/textalign-justify.svg', label: texts.noteAlignJustify, action: () => align('justify'), highlighted: isOn(indicators, 'justify') },
    { asset: 'assets/icons/direction-ltr.svg', label: texts.noteLeftToRight, action: () => controller.formatLine('direction', 'ltr'), highlighted: false },
    { asset: 'assets/icons/direction-rtl.svg', label: texts.noteRightToLeft, action: () => controller.formatLine('direction', 'rtl'), highlighted: false },
    { asset: 'assets/icons/bucket.svg', label: texts.noteBackgroundColor, action: flipBackground, highlighted: backgroundPaletteOpen, border: indicators.selectedBackgroundColor },
    { asset: 'assets/icons/text.svg', label: texts.noteTextColor, action: flipText, highlighted: textPaletteOpen, border: indicators.selectedTextColor },
    { asset: 'assets/icons/eraser.svg', label: texts.noteClearFormatting, action: clearFormatting, highlighted: false },
    { asset: 'assets/icons/redo.svg', label: texts.noteUndo, action: () => controller.undo(), highlighted: false, color: historyColor(canUndo) },
    { asset: 'assets/icons/undo.svg', label: texts.noteRedo, action: () => controller.redo(), highlighted: false, color: historyColor(canRedo) },
  ];

  return (
    // Taps on the bar leave the focus, and so the selection, in the editor.
    <div data-testid="note-toolbar" onMouseDown={(event) => event.preventDefault()}>
      {textPaletteOpen ? <PaletteRow colors={noteColors} onPick={selectColor} label={texts.noteTextColor} noColorBackground={appColor.backgroundColor} /> : null}
      {backgroundPaletteOpen ? (
        <PaletteRow
          colors={isDark ? noteBackgroundColorsDark : noteBackgroundColors}
          onPick={selectBackgroundColor}
          label={texts.noteBackgroundColor}
          noColorBackground={appColor.backgroundColor}
        />
      ) : null}
      <div style={{ background: appColor.surfaceColor, borderRadius: '0 0 16px 16px', padding: 4, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 70, height: 42, flexShrink: 0 }}>
          <CustomButton text={texts.registration} backgroundColor={appColor.primaryColor} enabled onClick={onSave} width={70} height={42} />
        </div>
        <div style={{ width: 4, flexShrink: 0 }} />
        <div style={{ display: 'flex', gap: 8, padding: '0 8px', overflowX: 'auto', minWidth: 0, scrollbarWidth: 'none' }}>
          {controls.map((c) => (
            <div key={c.asset} data-testid="toolbar-control" data-asset={c.asset} data-on={c.highlighted || undefined} data-border={c.border}>
              <IconButtonWidget
                icon={<ToolbarIcon asset={c.asset} color={c.color ?? appColor.textColor} />}
                iconWidth={20}
                iconHeight={20}
                width={42}
                height={42}
                enabled
                label={c.label}
                backgroundColor={c.highlighted ? appColor.backgroundColor : appColor.surfaceColor}
                borderColor={c.border}
                onClick={c.action}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
