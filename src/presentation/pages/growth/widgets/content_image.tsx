import { useState, type CSSProperties } from 'react';
import { useIsDark } from '../../../../app/core/utils/context_x';
import { contentAddress } from '../../../../app/core/utils/content_address';

export interface ContentImageProps {
  /** Address relative to the content web root, as the server gives it. */
  path: string | undefined;
  /** The box: its size (or aspect ratio) and corner radius. */
  style: CSSProperties;
  /** Shown in place of the picture while it loads, after a failure, or for an address outside the root. */
  placeholder: CSSProperties;
  /** A black layer at 30 % over the picture in the dark theme. */
  veil?: boolean;
  /** Below the fold pictures wait until they come near the screen. */
  eager?: boolean;
  testId?: string;
}

/** A server picture from the content web root; no other address is ever fetched. */
export function ContentImage({ path, style, placeholder, veil = false, eager = false, testId }: ContentImageProps) {
  const isDark = useIsDark();
  const address = contentAddress(path);
  const [state, setState] = useState<{ address?: string; loaded: boolean; failed: boolean }>({ loaded: false, failed: false });
  const current = state.address === address ? state : { address, loaded: false, failed: false };
  const shown = address !== undefined && current.loaded && !current.failed;
  return (
    <div data-testid={testId} data-loaded={shown ? 'true' : 'false'} style={{ position: 'relative', overflow: 'hidden', flexShrink: 0, ...style }}>
      {!shown ? <div aria-hidden style={{ position: 'absolute', inset: 0, ...placeholder }} /> : null}
      {address !== undefined && !current.failed ? (
        <img
          src={address}
          alt=""
          draggable={false}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={() => setState({ address, loaded: true, failed: false })}
          onError={() => setState({ address, loaded: false, failed: true })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: shown ? 1 : 0 }}
        />
      ) : null}
      {veil && isDark && shown ? <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)' }} /> : null}
    </div>
  );
}
