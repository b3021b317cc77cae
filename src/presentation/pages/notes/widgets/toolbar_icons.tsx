/*
 * Maps the asset paths the note toolbar uses to icon components and draws the matching one in a
 * fixed square. ToolbarIcon looks its path up in the table at render time, so a new toolbar
 * control needs an entry here under exactly the string it passes. The path is also written to
 * data-asset on the wrapper.
 */
import type { TablerIcon } from '@tabler/icons-react';
import IconAlignCenter from '@tabler/icons-react/icons/IconAlignCenter';
import IconAlignJustified from '@tabler/icons-react/icons/IconAlignJustified';
import IconAlignLeft from '@tabler/icons-react/icons/IconAlignLeft';
import IconAlignRight from '@tabler/icons-react/icons/IconAlignRight';
import IconArrowBackUp from '@tabler/icons-react/icons/IconArrowBackUp';
import IconArrowForwardUp from '@tabler/icons-react/icons/IconArrowForwardUp';
import IconBold from '@tabler/icons-react/icons/IconBold';
import IconBucketDroplet from '@tabler/icons-react/icons/IconBucketDroplet';
import IconEraser from '@tabler/icons-react/icons/IconEraser';
import IconItalic from '@tabler/icons-react/icons/IconItalic';
import IconList from '@tabler/icons-react/icons/IconList';
import IconTextDirectionLtr from '@tabler/icons-react/icons/IconTextDirectionLtr';
import IconTextDirectionRtl from '@tabler/icons-react/icons/IconTextDirectionRtl';
import IconTypography from '@tabler/icons-react/icons/IconTypography';
import IconUnderline from '@tabler/icons-react/icons/IconUnderline';

// Only the note editor needs these, so they travel with it instead of with the app's icon table.
// In right-to-left the undo arrow points right: "redo.svg" is drawn as that arrow, "undo.svg" as its mirror.
const icons: Readonly<Record<string, TablerIcon>> = {
  'assets/icons/text-bold.svg': IconBold,
  'assets/icons/text-italic.svg': IconItalic,
  'assets/icons/text-underline.svg': IconUnderline,
  'assets/icons/list.svg': IconList,
  'assets/icons/textalign-right.svg': IconAlignRight,
  'assets/icons/textalign-center.svg': IconAlignCenter,
  'assets/icons/textalign-left.svg': IconAlignLeft,
  'assets/icons/textalign-justify.svg': IconAlignJustified,
  'assets/icons/direction-ltr.svg': IconTextDirectionLtr,
  'assets/icons/direction-rtl.svg': IconTextDirectionRtl,
  'assets/icons/bucket.svg': IconBucketDroplet,
  'assets/icons/text.svg': IconTypography,
  'assets/icons/eraser.svg': IconEraser,
  'assets/icons/redo.svg': IconArrowForwardUp,
  'assets/icons/undo.svg': IconArrowBackUp,
};

/**
 * The colour is set on the span and the icon draws with currentColor, so it follows the wrapper.
 * The span is aria-hidden because the picture carries no name of its own; the button around it has
 * to supply the label.
 */
export function ToolbarIcon({ asset, color, size = 20 }: { asset: string; color: string; size?: number }) {
  // The table's type promises an icon for any string, but an unlisted path gives undefined at run
  // time. The span then stays empty at its full size, so the row does not shift.
  const Icon = icons[asset];
  return (
    <span aria-hidden data-asset={asset} style={{ display: 'inline-flex', width: size, height: size, color }}>
      {Icon ? <Icon width={size} height={size} stroke={1.75} color="currentColor" /> : null}
    </span>
  );
}
