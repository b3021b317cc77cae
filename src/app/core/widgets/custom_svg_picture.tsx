/*
 * Looks up an icon component by asset path and draws it in a box of fixed size, which stays empty
 * while the lookup gives nothing.
 */
import type { CSSProperties } from 'react';
import { useAppColor } from '../utils/context_x';
import { useAppIcon } from './assets/app_icons';

export interface CustomSvgPictureProps {
  asset: string;
  color?: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** An icon of the app drawn entirely in one colour (the text colour unless told). */
export function CustomSvgPicture({ asset, color, width = 24, height = 24, style }: CustomSvgPictureProps) {
  const appColor = useAppColor();
  const Icon = useAppIcon(asset);
  // The icon strokes with currentColor, so the box's colour is what tints it. The caller's style
  // is spread last and can override the size or colour set here.
  const box: CSSProperties = { display: 'inline-flex', width, height, flexShrink: 0, color: color ?? appColor.textColor, ...style };
  return (
    <span aria-hidden data-asset={asset} style={box}>
      {Icon ? <Icon width={width} height={height} stroke={1.75} color="currentColor" /> : null}
    </span>
  );
}
