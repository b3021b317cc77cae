import type { ReactNode, Ref } from 'react';
import { useAppColor } from '../utils/context_x';
import { BaseWidget } from './base_widget';

export interface ScrollPageWidgetProps {
  testId: string;
  hasPadding: boolean;
  children: ReactNode;
  /** The scrolling box, for a list that draws only what is near the screen. */
  scrollerRef?: Ref<HTMLDivElement>;
}

/** A pushed page with back and notification buttons whose content scrolls under the top bar. */
export function ScrollPageWidget({ testId, hasPadding, children, scrollerRef }: ScrollPageWidgetProps) {
  const appColor = useAppColor();
  return (
    <BaseWidget
      hasPadding={hasPadding}
      showBack
      showNotification
      body={
        <div ref={scrollerRef} data-testid={testId} style={{ height: '100%', overflowY: 'auto', color: appColor.textColor }}>
          {children}
        </div>
      }
    />
  );
}
