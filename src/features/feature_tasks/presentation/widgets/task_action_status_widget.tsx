/*
 * Shows a task's status as a checkbox with three looks and reports the status a tap or key press
 * asks for. Clicks and the Enter and Space keys all end in toggle, which works out the next
 * status, gives haptic feedback and calls onStatusChanged. The drawing follows the status prop
 * alone, so the box changes its look only when the parent renders it with a new one. Events it
 * handles are kept from the elements around it.
 */
import { useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { useAppColor } from '../../../../app/core/utils/context_x';
import { platform } from '../../../../platform/platform';
import { TaskActionStatus } from './task_action_status';
import { report } from '../../../../app/core/crash_handling';

export interface TaskActionStatusWidgetProps {
  status: TaskActionStatus;
  /**
   * Receives done or unknown, never unfinished: the box can clear a failed task but can't mark one
   * as failed.
   */
  onStatusChanged: (status: TaskActionStatus) => void;
  /** What screen readers call the box (the task it belongs to). */
  label?: string;
}

/**
 * Hidden from screen readers because the checkbox around it already announces the state through
 * aria-checked.
 */
function DoneBox({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d="M8 0h11a5 5 0 0 1 5 5v11a8 8 0 0 1-8 8H5a5 5 0 0 1-5-5V8a8 8 0 0 1 8-8z" fill={color} />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function UnfinishedBox() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d="M8 0h11a5 5 0 0 1 5 5v11a8 8 0 0 1-8 8H5a5 5 0 0 1-5-5V8a8 8 0 0 1 8-8z" fill="#FB7185" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * A task's status box. A tap turns an open task done, and a done or failed one open again; the box
 * does not redraw itself, the reloaded list shows the new status.
 */
export function TaskActionStatusWidget({ status, onStatusChanged, label }: TaskActionStatusWidgetProps) {
  const appColor = useAppColor();
  const taskActionStatus = useRef(status);
  // Each render puts the ref back in step with the prop, so a status from the parent replaces
  // whatever a tap had assumed.
  taskActionStatus.current = status;

  const toggle = () => {
    const next = taskActionStatus.current === TaskActionStatus.unknown ? TaskActionStatus.done : TaskActionStatus.unknown;
    // Remembered at once because the prop stays old until the parent renders again. Two quick taps
    // on an open box thus ask for done and then unknown, not for done twice.
    taskActionStatus.current = next;
    void platform()
      .haptics.selectionClick()
      .catch((e: unknown) => report(e, 'haptics'));
    onStatusChanged(next);
  };
  // The row around the box has its own tap and ripple.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    toggle();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page, since a div has no key behaviour of its own
    // to replace that default.
    event.preventDefault();
    event.stopPropagation();
    toggle();
  };
  // Stopping the click alone would still let the start of the press reach handlers around the box.
  const stop = (event: PointerEvent) => event.stopPropagation();

  return (
    <div
      role="checkbox"
      aria-label={label}
      aria-checked={status === TaskActionStatus.done ? true : status === TaskActionStatus.unfinished ? 'mixed' : false}
      tabIndex={0}
      data-testid="task-status"
      data-status={status.name}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onPointerDown={stop}
      style={{ padding: 8, flexShrink: 0, cursor: 'pointer', WebkitTapHighlightColor: 'transparent', lineHeight: 0 }}
    >
      {status === TaskActionStatus.done ? (
        <DoneBox color={appColor.primaryColor} />
      ) : status === TaskActionStatus.unfinished ? (
        <UnfinishedBox />
      ) : (
        <span
          style={{
            display: 'block',
            width: 24,
            height: 24,
            boxSizing: 'border-box',
            border: `2px solid ${appColor.selectedColor}`,
            borderRadius: '8px 5px 8px 5px',
          }}
        />
      )}
    </div>
  );
}
