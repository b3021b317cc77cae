import type { TablerIcon } from '@tabler/icons-react';
import IconAlertTriangle from '@tabler/icons-react/icons/IconAlertTriangle';
import IconArrowRight from '@tabler/icons-react/icons/IconArrowRight';
import IconCheck from '@tabler/icons-react/icons/IconCheck';
import IconCircleXFilled from '@tabler/icons-react/icons/IconCircleXFilled';
import IconFileText from '@tabler/icons-react/icons/IconFileText';
import IconInfoCircle from '@tabler/icons-react/icons/IconInfoCircle';
import IconMessage from '@tabler/icons-react/icons/IconMessage';
import IconMoodCry from '@tabler/icons-react/icons/IconMoodCry';
import IconMoodEmpty from '@tabler/icons-react/icons/IconMoodEmpty';
import IconMoodHappy from '@tabler/icons-react/icons/IconMoodHappy';
import IconMoodSad from '@tabler/icons-react/icons/IconMoodSad';
import IconMoodSmile from '@tabler/icons-react/icons/IconMoodSmile';
import IconSquareRoundedCheck from '@tabler/icons-react/icons/IconSquareRoundedCheck';
import IconTrash from '@tabler/icons-react/icons/IconTrash';
import IconX from '@tabler/icons-react/icons/IconX';

/** The app's icons, by the asset path screens name them with; each is tinted with currentColor. */
const icons: Readonly<Record<string, TablerIcon>> = {
  'assets/icons/arrow-right.svg': IconArrowRight,
  'assets/icons/close.svg': IconX,
  'assets/icons/ic_tick.svg': IconCheck,
  'assets/icons/ic_cancel.svg': IconCircleXFilled,
  'assets/icons/sms.svg': IconMessage,
  'assets/icons/trash.svg': IconTrash,
  'assets/icons/task-square.svg': IconSquareRoundedCheck,
  'assets/icons/document-text.svg': IconFileText,
  'assets/icons/info-circle.svg': IconInfoCircle,
  'assets/icons/ic_warning.svg': IconAlertTriangle,
  'assets/icons/mood-excellent.svg': IconMoodHappy,
  'assets/icons/mood-good.svg': IconMoodSmile,
  'assets/icons/mood-normal.svg': IconMoodEmpty,
  'assets/icons/mood-bad.svg': IconMoodSad,
  'assets/icons/mood-awful.svg': IconMoodCry,
};

export const AppIcons = {
  /** The icon of an asset path; undefined for a path the app has no icon for. */
  of(asset: string): TablerIcon | undefined {
    return icons[asset];
  },
  paths: Object.keys(icons) as readonly string[],
};
