import IconPlus from '@tabler/icons-react/icons/IconPlus';
import { memo } from 'react';
import { useAppColor } from '../../../../utils/context_x';
import { dotOrder } from './dot_order';
import type { Event } from './event';

const amber = '#FFC400';

/** One task of the day: amber when important. */
export function Dot({ important }: { important: boolean }) {
  const appColor = useAppColor();
  return (
    <span
      style={{
        display: 'inline-block',
        width: 4,
        height: 4,
        margin: '0 1.5px',
        borderRadius: '50%',
        background: important ? amber : appColor.secondaryTextColor,
        flexShrink: 0,
      }}
    />
  );
}

/** The mark for more tasks than three, in the text colour so it shows on dark pages too. */
export function PlusSign() {
  const appColor = useAppColor();
  return <IconPlus size={10} stroke={3} color={appColor.textColor} style={{ flexShrink: 0 }} aria-hidden />;
}

/** The dots of one day's tasks, centred in a row. */
export const DotsView = memo(function DotsView({ events }: { events?: readonly Event[] | null }) {
  const row = dotOrder(events);
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 10 }}>
      {row.plus && <PlusSign />}
      {row.dots.map((important, i) => (
        <Dot key={i} important={important} />
      ))}
    </div>
  );
});
