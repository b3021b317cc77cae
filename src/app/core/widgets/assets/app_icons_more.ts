import type { TablerIcon } from '@tabler/icons-react';
import IconTrash from '@tabler/icons-react/icons/IconTrash';
import IconFileText from '@tabler/icons-react/icons/IconFileText';
import IconMoodHappy from '@tabler/icons-react/icons/IconMoodHappy';
import IconMoodSmile from '@tabler/icons-react/icons/IconMoodSmile';
import IconMoodEmpty from '@tabler/icons-react/icons/IconMoodEmpty';
import IconMoodSad from '@tabler/icons-react/icons/IconMoodSad';
import IconMoodCry from '@tabler/icons-react/icons/IconMoodCry';
import IconRepeat from '@tabler/icons-react/icons/IconRepeat';
import IconBell from '@tabler/icons-react/icons/IconBell';
import IconClock from '@tabler/icons-react/icons/IconClock';
import IconFolder from '@tabler/icons-react/icons/IconFolder';
import IconFolderPlus from '@tabler/icons-react/icons/IconFolderPlus';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import IconCircleX from '@tabler/icons-react/icons/IconCircleX';
import IconStar from '@tabler/icons-react/icons/IconStar';
import IconEdit from '@tabler/icons-react/icons/IconEdit';
import IconCircleCheckFilled from '@tabler/icons-react/icons/IconCircleCheckFilled';
import IconCircle from '@tabler/icons-react/icons/IconCircle';
import IconChevronDown from '@tabler/icons-react/icons/IconChevronDown';
import IconFilter from '@tabler/icons-react/icons/IconFilter';
import IconCar from '@tabler/icons-react/icons/IconCar';
import IconGauge from '@tabler/icons-react/icons/IconGauge';
import IconPlayerTrackNextFilled from '@tabler/icons-react/icons/IconPlayerTrackNextFilled';
import IconPlayerTrackPrevFilled from '@tabler/icons-react/icons/IconPlayerTrackPrevFilled';
import IconRewindForward15 from '@tabler/icons-react/icons/IconRewindForward15';
import IconRewindBackward15 from '@tabler/icons-react/icons/IconRewindBackward15';
import IconSun from '@tabler/icons-react/icons/IconSun';
import IconMoon from '@tabler/icons-react/icons/IconMoon';
import IconUserEdit from '@tabler/icons-react/icons/IconUserEdit';
import IconMessageCircle from '@tabler/icons-react/icons/IconMessageCircle';
import IconShieldLock from '@tabler/icons-react/icons/IconShieldLock';
import IconLogout from '@tabler/icons-react/icons/IconLogout';
import IconExternalLink from '@tabler/icons-react/icons/IconExternalLink';
import IconLayoutList from '@tabler/icons-react/icons/IconLayoutList';
import IconLayoutGrid from '@tabler/icons-react/icons/IconLayoutGrid';
import IconPencil from '@tabler/icons-react/icons/IconPencil';
import IconRefresh from '@tabler/icons-react/icons/IconRefresh';
import IconHourglass from '@tabler/icons-react/icons/IconHourglass';
import IconCalendar from '@tabler/icons-react/icons/IconCalendar';
import IconMoodSmileBeam from '@tabler/icons-react/icons/IconMoodSmileBeam';
import IconLetterSpacing from '@tabler/icons-react/icons/IconLetterSpacing';
import IconRotate from '@tabler/icons-react/icons/IconRotate';
import IconSearch from '@tabler/icons-react/icons/IconSearch';

/** The icons no first screen draws; they arrive in one script once a screen asks for one. */
export const moreIcons: Readonly<Record<string, TablerIcon>> = {
  'assets/icons/trash.svg': IconTrash,
  'assets/icons/document-text.svg': IconFileText,
  'assets/icons/mood-excellent.svg': IconMoodHappy,
  'assets/icons/mood-good.svg': IconMoodSmile,
  'assets/icons/mood-normal.svg': IconMoodEmpty,
  'assets/icons/mood-bad.svg': IconMoodSad,
  'assets/icons/mood-awful.svg': IconMoodCry,
  'assets/icons/ic_repeat.svg': IconRepeat,
  'assets/icons/ic_task_notif.svg': IconBell,
  'assets/icons/clock.svg': IconClock,
  'assets/icons/folder.svg': IconFolder,
  'assets/icons/folder-add.svg': IconFolderPlus,
  'assets/icons/ic_task_done_action.svg': IconCircleCheck,
  'assets/icons/ic_task_unfinished_action.svg': IconCircleX,
  'assets/icons/ic_task_important_action.svg': IconStar,
  'assets/icons/ic_task_edit_action.svg': IconEdit,
  'assets/icons/ic_task_delete_action.svg': IconTrash,
  'assets/icons/task_cycle_tick_checked.svg': IconCircleCheckFilled,
  'assets/icons/task_cycle_tick_unchecked.svg': IconCircle,
  'assets/icons/ic_arrow_down.svg': IconChevronDown,
  'assets/icons/filter.svg': IconFilter,
  'assets/icons/car.svg': IconCar,
  'assets/icons/play_back_speed.svg': IconGauge,
  'assets/icons/next.svg': IconPlayerTrackNextFilled,
  'assets/icons/previous.svg': IconPlayerTrackPrevFilled,
  'assets/icons/forward-15-seconds.svg': IconRewindForward15,
  'assets/icons/backward-15-seconds.svg': IconRewindBackward15,
  'assets/icons/sun.svg': IconSun,
  'assets/icons/moon.svg': IconMoon,
  'assets/icons/ic_edit_profile.svg': IconUserEdit,
  'assets/icons/notification.svg': IconBell,
  'assets/icons/ic_send_message.svg': IconMessageCircle,
  'assets/icons/ic_user_security.svg': IconShieldLock,
  'assets/icons/ic_logout.svg': IconLogout,
  'assets/icons/send.svg': IconExternalLink,
  'assets/icons/menu.svg': IconLayoutList,
  'assets/icons/menu_2.svg': IconLayoutGrid,
  'assets/icons/edit.svg': IconPencil,
  'assets/icons/refresh.svg': IconRefresh,
  'assets/icons/timer.svg': IconHourglass,
  'assets/icons/calendar.svg': IconCalendar,
  'assets/icons/mood.svg': IconMoodSmileBeam,
  'assets/icons/letter-spacing.svg': IconLetterSpacing,
  'assets/icons/ic_refresh.svg': IconRotate,
  'assets/icons/search.svg': IconSearch,
};
