import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { AppNavigator } from '../../navigation/app_navigator';
import { useNavigator, usePopScope } from '../../navigation/navigator_context';
import { rootNavigator } from '../../navigation/root_navigator';
import { useAppTheme, useHeight } from '../../utils/context_x';
import '../kit.css';
import { useDialogA11y } from './use_dialog_a11y';

export interface ShowAppBottomSheetOptions {
  /** The sheet's content; it closes the sheet with `useNavigation().pop(result)`. */
  builder: () => ReactNode;
  /** False: neither a tap outside, nor a drag, nor the system back closes it. */
  dismissible?: boolean;
  /** Radius of the two top corners. */
  topRadius?: number;
  /** True: the sheet may take the full height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  navigator?: AppNavigator;
}

/** A downward drag past this share of the sheet's height, or a quick flick, closes it. */
const kCloseShare = 0.5;
const kFlingPxPerMs = 0.7;

function SheetLayer({
  dismissible,
  topRadius,
  isScrollControlled,
  backgroundColor,
  children,
}: Required<Pick<ShowAppBottomSheetOptions, 'dismissible' | 'topRadius' | 'isScrollControlled'>> & {
  backgroundColor?: string;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const height = useHeight();
  usePopScope(dismissible);
  const sheet = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; startT: number; dy: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [bodyScrolls, setBodyScrolls] = useState(false);
  const a11y = useDialogA11y(sheet, navigator);

  // A scrolling body keeps vertical touch for itself; otherwise the whole sheet can be dragged.
  useEffect(() => {
    const el = body.current;
    if (el) setBodyScrolls(el.scrollHeight > el.clientHeight + 1);
  }, [children, height]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!dismissible || (body.current && body.current.scrollTop > 0)) return;
    drag.current = { id: event.pointerId, startY: event.clientY, startT: Date.now(), dy: 0 };
    setSettling(false);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    d.dy = Math.max(0, event.clientY - d.startY);
    if (d.dy > 4) sheet.current?.setPointerCapture?.(event.pointerId);
    setOffset(d.dy);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    const sheetHeight = sheet.current?.getBoundingClientRect().height || 1;
    const speed = d.dy / Math.max(1, Date.now() - d.startT);
    if (d.dy > 0 && (d.dy > sheetHeight * kCloseShare || speed > kFlingPxPerMs)) {
      navigator.pop();
      return;
    }
    setSettling(true);
    setOffset(0);
  };

  return (
    <>
      <div className="kit-barrier" data-testid="sheet-barrier" onClick={dismissible ? () => navigator.pop() : undefined} />
      <div
        ref={sheet}
        className={`kit-sheet${settling ? ' kit-sheet--settling' : ''}`}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={a11y.onKeyDown}
        data-testid="bottom-sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          background: backgroundColor ?? theme.bottomSheet.backgroundColor,
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
          maxHeight: isScrollControlled ? '100%' : (height * 9) / 16,
          transform: offset ? `translateY(${offset}px)` : undefined,
          touchAction: dismissible && !bodyScrolls ? 'none' : undefined,
        }}
      >
        <div ref={body} className="kit-sheet-body">
          {children}
        </div>
      </div>
    </>
  );
}

/** Opens a modal sheet from the bottom of the app column; completes with the value it is closed with. */
export function showAppBottomSheet<T = unknown>({
  builder,
  dismissible = true,
  topRadius = 28,
  isScrollControlled = false,
  backgroundColor,
  navigator = rootNavigator,
}: ShowAppBottomSheetOptions): Promise<T | undefined> {
  return navigator.push<T>({
    settings: {},
    opaque: false,
    page: (
      <SheetLayer dismissible={dismissible} topRadius={topRadius} isScrollControlled={isScrollControlled} backgroundColor={backgroundColor}>
        {builder()}
      </SheetLayer>
    ),
  });
}
