import { useRef, type ReactNode } from 'react';
import type { AppNavigator } from '../../navigation/app_navigator';
import { useNavigator, usePopScope } from '../../navigation/navigator_context';
import { rootNavigator } from '../../navigation/root_navigator';
import '../kit.css';
import { useDialogA11y } from './use_dialog_a11y';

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
  const layer = useRef<HTMLDivElement>(null);
  const a11y = useDialogA11y(layer, navigator);
  return (
    <>
      <div className="kit-barrier" data-testid="dialog-barrier" onClick={dismissible ? () => navigator.pop() : undefined} />
      <div ref={layer} className="kit-dialog" role="dialog" aria-modal="true" tabIndex={-1} onKeyDown={a11y.onKeyDown}>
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
