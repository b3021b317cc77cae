/*
 * Holds the layout that the sign-in pages share: a scrolling frame for the page and a header row
 * to place in it. Both take their text and controls from the caller and add only spacing and theme
 * colours.
 */
import type { ReactNode } from 'react';
import { kDevMode } from '../../../../app/configs/flavor_config';
import { useAppColor } from '../../../../app/core/utils/context_x';
import { AssetImage } from '../../../../app/core/widgets/asset_image';

/** The sign-in pages' header: an optional leading button, the logo tile, and two lines of text. */
export function LoginHeader({ leading, title, subtitle }: { leading?: ReactNode; title: ReactNode; subtitle: ReactNode }) {
  // The 8 px gap is rendered with the leading button, so without one the logo tile starts at the
  // row's edge. The tile's 40 px include its padding: 40 - 2 * 8 leaves the 24 px of the image.
  const appColor = useAppColor();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {leading ? (
        <>
          {leading}
          <span style={{ width: 8, flexShrink: 0 }} />
        </>
      ) : null}
      <div style={{ width: 40, height: 40, boxSizing: 'border-box', padding: 8, borderRadius: 12, background: appColor.surfaceColor, flexShrink: 0 }}>
        <AssetImage asset={kDevMode() ? 'assets/images/logo-dev.png' : 'assets/images/logo1.png'} width={24} height={24} />
      </div>
      <span style={{ width: 10, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {title}
        {subtitle}
      </div>
    </div>
  );
}

/** The sign-in pages' frame: the whole height scrolls, the content sits centred, 20 px at the sides. */
export function LoginPageFrame({ testId, children }: { testId: string; children: ReactNode }) {
  // The padding counts within the minimum height, so short content is centred without a scroll
  // bar, while taller content grows past it and scrolls.
  const appColor = useAppColor();
  return (
    <main className="page" data-testid={testId} style={{ height: '100%', overflowY: 'auto', background: appColor.backgroundColor, color: appColor.textColor }}>
      <div style={{ minHeight: '100%', boxSizing: 'border-box', padding: '20px 20px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {children}
      </div>
    </main>
  );
}
