import { showToast, type ToastContext } from './show_toast';

/** A failed action: a red toast at the top of the screen. */
export const SnackBarError = {
  show(context: ToastContext, icon: string, message: string): void {
    showToast(context, 'error', icon, message);
  },
};
