/*
 * Draws the bottom bar and reports taps; the selected tab is held by the parent, which passes it
 * back in. Two equal groups of slots stand on either side of a gap, and a mask cuts a round notch
 * into the bar's top edge for the centre button, which is not drawn here.
 */
import { useAppColor, useLocalization, useTextTheme, useWidth } from '../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../app/core/widgets/with_opacity';

export interface BottomNavProps {
  /**
   * Compared with the fixed index of each tab, 0 to 3. Any other value leaves all tabs unselected.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
}

const kBarHeight = 74;
/**
 * The visible bar sits at the bottom of the taller area, so that area's top lies at 64 - 74 = -10
 * px, measured from the visible bar's top. The notch is centred there: with its 35 px radius it
 * reaches 25 px down into the bar.
 */
const kInnerHeight = 64;
/** Half the centre button (56) and the notch margin (7). */
const kNotchRadius = 35;

interface TabItem {
  index: number;
  label: string;
  icon: string;
}

/**
 * The ink well carries the label for screen readers, and the visible text is hidden from them so
 * that it is not read twice. The selected tab differs in colour, font size and weight, while the
 * 52 px box stays the same, so switching does not move the neighbours.
 */
function NavItem({ item, selected, onTap }: { item: TabItem; selected: boolean; onTap: (index: number) => void }) {
  const appColor = useAppColor();
  const textTheme = useTextTheme();
  const color = selected ? appColor.primaryColor : appColor.textColor;
  return (
    <CustomInkwellWidget
      radius={16}
      color="transparent"
      onTap={() => onTap(item.index)}
      label={item.label}
      current={selected}
      style={{ width: 52, height: 52, flexShrink: 0 }}
      child={
        <div
          data-testid="bottom-nav-item"
          data-selected={selected}
          style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}
        >
          <CustomSvgPicture asset={item.icon} color={color} width={24} height={24} />
          <span
            aria-hidden
            style={{
              ...textStyleCss(textTheme.labelSmall, { fontSize: selected ? 11 : 10, fontWeight: selected ? 600 : 500, color }),
              whiteSpace: 'nowrap',
              lineHeight: 1.2,
            }}
          >
            {item.label}
          </span>
        </div>
      }
    />
  );
}

/** The bar of the four main tabs, with a notch for the centre add button. */
export function BottomNav({ selectedIndex, onTap }: BottomNavProps) {
  const appColor = useAppColor();
  const texts = useLocalization();
  const width = useWidth();
  // The index is the value given to onTap, so it has to match the order of the pages that the
  // parent shows.
  const items: TabItem[] = [
    { index: 0, label: texts.growth, icon: 'assets/icons/growth.svg' },
    { index: 1, label: texts.tasks, icon: 'assets/icons/task-square.svg' },
    { index: 2, label: texts.tools, icon: 'assets/icons/tools.svg' },
    { index: 3, label: texts.profile, icon: 'assets/icons/user.svg' },
  ];
  // Null stands for an empty slot as wide as a tab, placed next to the middle to keep tabs away
  // from the notch. With a width of 420, each group gets 180 px and the bar, less its 14 px
  // margins, has 392, so 32 px stay free between the groups. Three slots of 52 px leave 24 px in a
  // group, or 6 px for each of its four gaps.
  const group = (slots: (TabItem | null)[]) => (
    <div style={{ width: (width * 3) / 7, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {slots.map((item, i) =>
        item ? <NavItem key={item.index} item={item} selected={item.index === selectedIndex} onTap={onTap} /> : <span key={`empty${i}`} style={{ width: 52 }} />,
      )}
    </div>
  );
  // The notch is centred on the bar's top edge, where the docked button sits.
  const notch = `radial-gradient(circle at 50% ${kInnerHeight - kBarHeight}px, transparent ${kNotchRadius}px, #000 ${kNotchRadius + 0.5}px)`;

  // The 8 px added to the height are the space below the bar. The fade is drawn first, behind the
  // bar, and ignores the pointer; it is solid for its lowest fifth and clear at the top, so page
  // content fades out as it scrolls under the bar.
  return (
    <nav data-testid="bottom-nav" style={{ position: 'relative', height: kBarHeight + 8 }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: kBarHeight,
          pointerEvents: 'none',
          background: `linear-gradient(to top, ${appColor.backgroundColor} 0%, ${appColor.backgroundColor} 20%, ${withOpacity(appColor.backgroundColor, 0)} 100%)`,
        }}
      />
      <div style={{ position: 'absolute', left: 14, right: 14, bottom: 8, height: kBarHeight, display: 'flex', alignItems: 'flex-end' }}>
        <div
          style={{
            height: kInnerHeight,
            width: '100%',
            borderRadius: 24,
            background: appColor.surfaceColor,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            WebkitMaskImage: notch,
            maskImage: notch,
          }}
        >
          {group([items[0], items[1], null])}
          {group([null, items[2], items[3]])}
        </div>
      </div>
    </nav>
  );
}
