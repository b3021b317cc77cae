/*
 * Packs an icon, a message and values taken from the caller's theme into one request and puts it
 * on the shared queue. The look is worked out here, at call time, so a toast that waits its turn
 * keeps the colours of the screen that asked for it.
 */
import type { ContextX } from '../../utils/context_x';
import { ensureToastHost } from './toast_host';
import { toastQueue } from './toast_queue';

export type ToastContext = Pick<ContextX, 'appColor' | 'textTheme' | 'localization'>;

/** Both toast kinds: one routine, two colour pairs. Returns at once. */
export function showToast(context: ToastContext, kind: 'success' | 'error', icon: string, message: string): void {
  const { appColor, textTheme } = context;
  const body = textTheme.bodyMedium;
  toastQueue.enqueue({
    icon,
    message,
    look: {
      background: kind === 'success' ? appColor.successSnackBarBackgroundColor : appColor.errorSnackBarBackgroundColor,
      accent: kind === 'success' ? appColor.successSnackBarBorderColor : '#F43F5E',
      text: appColor.textColor,
      closeTint: appColor.secondaryTextColor,
      fontFamily: body.fontFamily,
      fontSize: body.fontSize,
      lineHeight: body.lineHeight,
      closeLabel: context.localization.close,
    },
  });
  // Comes after the enqueue, so the first toast is already current when the layer is first drawn.
  ensureToastHost();
}
