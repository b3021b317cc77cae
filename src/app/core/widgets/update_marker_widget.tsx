/*
 * Draws a child and lays at most one animated badge over its corner. The two flags choose the
 * badge, and the child is drawn the same way in each case. The animations come from the classes in
 * kit.css.
 */
import type { ReactNode } from 'react';
import IconGift from '@tabler/icons-react/icons/IconGift';
import IconRefresh from '@tabler/icons-react/icons/IconRefresh';
import './kit.css';

export interface UpdateMarkerWidgetProps {
  child: ReactNode;
  needsUpdate: boolean;
  gift: boolean;
}

/** Marks a view of the home feed: an update badge, else a gift, 8 from its top-left corner. */
export function UpdateMarkerWidget({ child, needsUpdate, gift }: UpdateMarkerWidgetProps) {
  // An update wins over a gift, so the gift shows only once no update is needed.
  const marker = needsUpdate ? (
    <span
      data-testid="update-marker"
      className="kit-marker-pulse"
      style={{ display: 'flex', width: 28, height: 28, borderRadius: '50%', background: '#FFC400', color: '#1E293B', alignItems: 'center', justifyContent: 'center' }}
    >
      <IconRefresh width={18} height={18} stroke={2.25} />
    </span>
  ) : gift ? (
    <span data-testid="gift-marker" className="kit-marker-wiggle" style={{ display: 'flex', width: 25, height: 25, color: '#F43F5E' }}>
      <IconGift width={25} height={25} stroke={2} />
    </span>
  ) : null;
  // The relative box is what the badge is placed against. The badge ignores the pointer, so taps
  // on it reach the child below.
  return (
    <div style={{ position: 'relative' }}>
      {child}
      {marker ? <div style={{ position: 'absolute', left: 8, top: 8, pointerEvents: 'none' }}>{marker}</div> : null}
    </div>
  );
}
