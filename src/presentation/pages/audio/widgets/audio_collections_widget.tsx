/*
 * Draws audio covers and the collection cards that contain them. AudioCover follows its image
 * through loading, loaded and failed and shows a plain coloured square until there is a picture;
 * AudioCollectionsWidget sets it beside the texts. AudiosScreen uses the same cover at a smaller
 * size in its header. Both callers resolve the address before passing it in.
 */
import { useState } from 'react';
import { useContextX } from '../../../../app/core/utils/context_x';
import { CustomSvgPicture } from '../../../../app/core/widgets/custom_svg_picture';
import { ellipsisCss, textStyleCss } from '../../../../app/core/widgets/text_style_css';

/** A collection's cover; the primary colour while it loads or when it fails. */
export function AudioCover({ cover, size }: { cover: string | undefined; size: number }) {
  const { appColor, isDark } = useContextX();
  // An undefined or empty cover renders no image, so no event fires and the state stays at
  // loading, which keeps the primary colour.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // While loading, the image is present but fully transparent: it has to be in the page for its
  // load event to fire. A failure removes it, and the coloured square remains. In dark mode a 30%
  // black layer covers the loaded picture, but not the placeholder.
  return (
    <div style={{ width: size, height: size, borderRadius: 16, overflow: 'hidden', position: 'relative', flexShrink: 0, background: state === 'loaded' ? 'transparent' : appColor.primaryColor }}>
      {cover && state !== 'failed' ? (
        <img
          src={cover}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: state === 'loaded' ? 1 : 0 }}
        />
      ) : null}
      {isDark && state === 'loaded' ? <span style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)' }} /> : null}
    </div>
  );
}

/** The face of a collection's card. */
export function AudioCollectionsWidget({ title, description, cover }: { title: string; description: string; cover: string | undefined }) {
  const { appColor, textTheme, localization: texts } = useContextX();
  // The 146 px are the 130 px cover and 8 px of padding on both sides; AudioCollectionsScreen's
  // row estimate counts on this. The flexible spacer holds the footer down and keeps at least 14
  // px above it.
  return (
    <div style={{ height: 146, boxSizing: 'border-box', padding: 8, display: 'flex', gap: 16 }} data-testid="audio-collection">
      <AudioCover cover={cover} size={130} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 10 }} />
        <span style={{ ...ellipsisCss, ...textStyleCss(textTheme.titleMedium) }}>{title}</span>
        <div style={{ height: 4 }} />
        <span style={{ ...ellipsisCss, ...textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor }) }}>{description}</span>
        <div style={{ flex: 1, minHeight: 14 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor })}>{texts.audioSee}</span>
          <span style={{ padding: 8, display: 'inline-flex' }}>
            <CustomSvgPicture asset="assets/icons/arrow-left.svg" width={20} height={20} />
          </span>
        </div>
      </div>
    </div>
  );
}
