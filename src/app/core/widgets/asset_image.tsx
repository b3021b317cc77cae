import type { CSSProperties } from 'react';
import { AppImages } from './assets/app_images';

export interface AssetImageProps {
  asset: string;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
}

/** One of the app's pictures, untinted; an unknown path leaves an empty box of the same size. */
export function AssetImage({ asset, width, height, style }: AssetImageProps) {
  const url = AppImages.url(asset);
  const box: CSSProperties = { width, height, flexShrink: 0, objectFit: 'contain', display: 'block', ...style };
  if (!url) return <span aria-hidden data-asset={asset} style={box} />;
  return <img src={url} alt="" data-asset={asset} draggable={false} style={box} />;
}
