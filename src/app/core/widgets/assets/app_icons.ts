import { useEffect, useSyncExternalStore } from 'react';
import type { TablerIcon } from '@tabler/icons-react';
import IconArrowRight from '@tabler/icons-react/icons/IconArrowRight';
import IconX from '@tabler/icons-react/icons/IconX';
import IconCheck from '@tabler/icons-react/icons/IconCheck';
import IconCircleXFilled from '@tabler/icons-react/icons/IconCircleXFilled';
import IconMessage from '@tabler/icons-react/icons/IconMessage';
import IconSquareRoundedCheck from '@tabler/icons-react/icons/IconSquareRoundedCheck';
import IconInfoCircle from '@tabler/icons-react/icons/IconInfoCircle';
import IconAlertTriangle from '@tabler/icons-react/icons/IconAlertTriangle';
import IconArrowLeft from '@tabler/icons-react/icons/IconArrowLeft';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import IconPlant2 from '@tabler/icons-react/icons/IconPlant2';
import IconTools from '@tabler/icons-react/icons/IconTools';
import IconUser from '@tabler/icons-react/icons/IconUser';
import IconPlayerPause from '@tabler/icons-react/icons/IconPlayerPause';
import IconPlayerPlay from '@tabler/icons-react/icons/IconPlayerPlay';
import IconQuote from '@tabler/icons-react/icons/IconQuote';
import IconCake from '@tabler/icons-react/icons/IconCake';
import { report } from '../../crash_handling';

type IconTable = Readonly<Record<string, TablerIcon>>;

/** The icons of the first screens (splash, introduction, sign-in, tab host, Growth tab), by the
 * asset path screens name them with; each is tinted with currentColor. The rest load on demand. */
const startIcons: IconTable = {
  'assets/icons/arrow-right.svg': IconArrowRight,
  'assets/icons/close.svg': IconX,
  'assets/icons/ic_tick.svg': IconCheck,
  'assets/icons/ic_cancel.svg': IconCircleXFilled,
  'assets/icons/sms.svg': IconMessage,
  'assets/icons/task-square.svg': IconSquareRoundedCheck,
  'assets/icons/info-circle.svg': IconInfoCircle,
  'assets/icons/ic_warning.svg': IconAlertTriangle,
  'assets/icons/arrow-left.svg': IconArrowLeft,
  'assets/icons/add.svg': IconPlus,
  'assets/icons/growth.svg': IconPlant2,
  'assets/icons/tools.svg': IconTools,
  'assets/icons/user.svg': IconUser,
  'assets/icons/pause.svg': IconPlayerPause,
  'assets/icons/play.svg': IconPlayerPlay,
  'assets/icons/ic_quote.svg': IconQuote,
  'assets/icons/birthday-cake.svg': IconCake,
};

let moreIcons: IconTable | undefined;
let loading: Promise<IconTable> | undefined;
const listeners = new Set<() => void>();

function loadMore(): Promise<IconTable> {
  return (loading ??= import('./app_icons_more').then(
    (module) => {
      moreIcons = module.moreIcons;
      for (const listener of listeners) listener();
      return module.moreIcons;
    },
    (error: unknown) => {
      // Offline before the script was ever cached: the next screen that asks tries again.
      loading = undefined;
      throw error;
    },
  ));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const AppIcons = {
  /** The icon of an asset path; undefined for a path the app has no icon for, or whose icon has
   * not loaded yet. */
  of(asset: string): TablerIcon | undefined {
    return startIcons[asset] ?? moreIcons?.[asset];
  },
  /** Loads the icons the first screens do not carry. */
  load(): Promise<void> {
    return loadMore().then(() => undefined);
  },
  /** Every asset path the app has an icon for. */
  async paths(): Promise<readonly string[]> {
    return [...Object.keys(startIcons), ...Object.keys(await loadMore())];
  },
};

/** The icon of an asset path, drawn once its script has loaded (the box it sits in keeps its size
 * meanwhile). */
export function useAppIcon(asset: string): TablerIcon | undefined {
  const icon = useSyncExternalStore(subscribe, () => AppIcons.of(asset));
  useEffect(() => {
    if (!icon && !moreIcons) loadMore().catch((e: unknown) => report(e, 'icons.load'));
  }, [icon]);
  return icon;
}
