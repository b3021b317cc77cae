import { report } from '../crash_handling';
import { SnackBarError } from '../widgets/snack_bar/snack_bar_error';
import type { ToastContext } from '../widgets/snack_bar/show_toast';
import { Utils } from './utils';

/** Hands the address to an outside app; when none can open it, the page says so in a toast. */
export async function openOutsideLink(context: ToastContext, address: string): Promise<void> {
  try {
    await Utils.openUrlLink(address);
  } catch (error) {
    report(error, 'openOutsideLink');
    SnackBarError.show(context, 'assets/icons/info-circle.svg', context.localization.linkCannotBeOpened);
  }
}
