import { showToast, type ToastContext } from './show_toast';

/** A finished action: a green toast at the top of the screen. */
export const SnackBarSuccess = {
  show(context: ToastContext, icon: string, message: string): void {
    showToast(context, 'success', icon, message);
  },
};
