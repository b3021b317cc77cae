/*
 * Draws the current toast of a queue and hands the close click back to it. The host redraws
 * whenever the queue emits; showing time and order stay in the queue, whose visible flag starts
 * the fade-out here. The layer is mounted in a React root of its own, outside the app's tree, so
 * colours, font and close label come from the request's look and not from context.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { useAppIcon } from '../assets/app_icons';
import { L10n } from '../../../configs/l10n';
import { kToastFadeMs, toastQueue, type ShownToast, type ToastQueue } from './toast_queue';
import '../kit.css';

/**
 * The 20 × 20 box is kept even while there is no icon to draw, so the message does not shift when
 * one arrives.
 */
function TintedIcon({ asset, color }: { asset: string; color: string }) {
  const Icon = useAppIcon(asset);
  return (
    <span aria-hidden style={{ display: 'inline-flex', width: 20, height: 20, flexShrink: 0, color }}>
      {Icon ? <Icon width={20} height={20} stroke={1.75} color="currentColor" /> : null}
    </span>
  );
}

/**
 * Closing goes by id, so a late click on a toast that has already been replaced does nothing to
 * its successor.
 */
function Toast({ toast, queue }: { toast: ShownToast; queue: ToastQueue }) {
  const { look, icon, message } = toast.request;
  // Mounted transparent, then faded in.
  const [entered, setEntered] = useState(false);
  // The opacity changes one frame after mounting, which gives the CSS transition a start value of
  // 0 to fade from. The cleanup drops that frame if the toast goes first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      className="kit-toast"
      role="status"
      aria-live="polite"
      style={{
        opacity: entered && toast.visible ? 1 : 0,
        transitionDuration: `${kToastFadeMs}ms`,
        padding: 10,
        boxSizing: 'border-box',
        background: look.background,
        border: `1px solid ${look.accent}`,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <TintedIcon asset={icon} color={look.accent} />
      <span style={{ width: 4, flexShrink: 0 }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: look.text,
          fontFamily: `'${look.fontFamily}', Tahoma, sans-serif`,
          fontSize: look.fontSize,
          lineHeight: look.lineHeight,
          overflowWrap: 'anywhere',
          // Some messages carry a line break of their own (the habit form's error code).
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </span>
      <button
        type="button"
        className="kit-button"
        aria-label={look.closeLabel}
        onClick={() => queue.close(toast.id)}
        style={{ background: 'transparent', cursor: 'pointer', display: 'flex', padding: 0 }}
      >
        <TintedIcon asset="assets/icons/close.svg" color={look.closeTint} />
      </button>
    </div>
  );
}

/** Shows the queue's current toast, 100 below the top and 24 in from the sides of the app column. */
export function ToastHost({ queue = toastQueue }: { queue?: ToastQueue }) {
  // Both functions are arrow fields of the queue, so they keep their this when passed bare. The
  // snapshot is the same object until the queue replaces it, as useSyncExternalStore requires.
  const toast = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  return (
    <div className="kit-toast-layer" dir={L10n.direction}>
      {toast ? <Toast key={toast.id} toast={toast} queue={queue} /> : null}
    </div>
  );
}

let mounted = false;

/** The toast layer lives on top of everything for the life of the page; made on the first toast. */
export function ensureToastHost(): void {
  // Without a document the flag stays false, so a later call can still mount the layer.
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const element = document.createElement('div');
  element.className = 'kit-toast-root';
  document.body.appendChild(element);
  createRoot(element).render(<ToastHost />);
}
