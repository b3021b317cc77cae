/*
 * Lays out a wheel picker above a register button in a card of fixed height. It holds no value:
 * the picker reports to the dialog that supplied it, and the button only calls onRegister.
 */
import type { ReactNode } from 'react';
import { useAppColor, useLocalization } from '../../../../../app/core/utils/context_x';
import { CustomButton } from '../../../../../app/core/widgets/custom_button';

export interface SchedulePickerDialogProps {
  /** The wheel picker. */
  picker: ReactNode;
  onRegister: () => void;
  testId: string;
}

/** The frame of the time and reminder dialogs: a wheel picker over the register button. */
export function SchedulePickerDialog({ picker, onRegister, testId }: SchedulePickerDialogProps) {
  const appColor = useAppColor();
  const texts = useLocalization();
  // Of the 250 height, 32 goes to padding, 16 to the gap and 48 to the button, which leaves 154
  // for the picker. Being absolutely positioned, the picker fills that area and cannot push the
  // button down.
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        maxWidth: 400,
        height: 250,
        padding: 16,
        boxSizing: 'border-box',
        background: appColor.surfaceColor,
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{picker}</div>
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <div style={{ height: 48, flexShrink: 0, borderRadius: 8, overflow: 'hidden' }}>
        <CustomButton text={texts.registration} backgroundColor={appColor.primaryColor} textColor={appColor.textColor} enabled onClick={onRegister} />
      </div>
    </div>
  );
}
