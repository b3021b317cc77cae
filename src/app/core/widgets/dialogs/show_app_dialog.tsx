import type { ReactNode } from 'react';
import type { AppNavigator } from '../../navigation/app_navigator';
import { useNavigator, usePopScope } from '../../navigation/navigator_context';
import { rootNavigator } from '../../navigation/root_navigator';
import '../kit.css';

export interface ShowAppDialogOptions {
  /** The dialog's content; it closes itself with `useNavigation().pop(result)`. */
  builder: () => ReactNode;
  /** False: neither a tap outside nor the system back closes it. */
  dismissible?: boolean;
  /** Where it opens; the root navigator unless told. */
  navigator?: AppNavigator;
}

function DialogLayer({ dismissible, children }: { dismissible: boolean; children: ReactNode }) {
  const navigator = useNavigator();
  usePopScope(dismissible);
  return (
    <>
      <div className="kit-barrier" data-testid="dialog-barrier" onClick={dismissible ? () => navigator.pop() : undefined} />
      <div className="kit-dialog" role="dialog" aria-modal="true">
        {children}
      </div>
    </>
  );
}

/** Opens a dialog over the current page; completes with the value it is closed with. */
export function showAppDialog<T = unknown>({ builder, dismissible = true, navigator = rootNavigator }: ShowAppDialogOptions): Promise<T | undefined> {
  return navigator.push<T>({
    settings: {},
    opaque: false,
    page: <DialogLayer dismissible={dismissible}>{builder()}</DialogLayer>,
  });
}
