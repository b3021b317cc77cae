import type { ReactNode } from 'react';
import { useAppColor } from '../utils/context_x';
import { BaseWidget } from './base_widget';

export interface ScrollPageWidgetProps {
  testId: string;
  hasPadding: boolean;
  children: ReactNode;
}

/** A pushed page with back and notification buttons whose content scrolls under the top bar. */
export function ScrollPageWidget({ testId, hasPadding, children }: ScrollPageWidgetProps) {
  const appColor = useAppColor();
  return (
    <BaseWidget
      hasPadding={hasPadding}
      showBack
      showNotification
      body={
        <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', color: appColor.textColor }}>
          {children}
        </div>
      }
    />
  );
}
