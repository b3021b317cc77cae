/*
 * Draws a wheel of 50 px rows projected onto a cylinder, which the user turns by drag, mouse wheel
 * or keys. The input handlers do not move rows themselves: they drive a
 * FixedExtentScrollController, whose offset is read back as an external store, and a render works
 * out the visible rows from it. Rows go into a dimmed layer, and those near the centre are drawn
 * again, slightly enlarged, in a band on top. Layout effects attach the controller first and hand
 * it new bounds afterwards. The list and builder wrappers supply the function that turns a
 * position into an entry.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useAppColor } from '../../../utils/context_x';
import { useClientSize } from '../../use_client_size';
import { FixedExtentScrollController, type ScrollNotification } from './fixed_extent_scroll_controller';
import { WheelMath } from './wheel_math';
import './p_cupertino_picker.css';

/** One entry of a wheel: what it shows and what a screen reader says for it. */
export interface PickerItem {
  /**
   * Near the centre this node is mounted twice, once in the dimmed layer and once in the band, so
   * an id inside it would appear twice.
   */
  readonly child: ReactNode;
  /**
   * Becomes aria-valuetext, because the layers holding the rows are hidden from screen readers.
   */
  readonly label: string;
}

const DIAMETER_RATIO = 2.0;
const PERSPECTIVE = 0.003;
const MAGNIFICATION = 47 / 46;
const OVER_AND_UNDER_CENTER_OPACITY = 0.447;
export const kItemExtent = 50;
/**
 * About 51.09 px: a 50 px row after magnification, so the band clips at the edges of the enlarged
 * centre row.
 */
const BAND_HEIGHT = kItemExtent * MAGNIFICATION;
/** Movement (px) before a press turns into a drag, so a tap does not nudge the wheel. */
const DRAG_SLOP = 4;

interface CommonProps {
  /**
   * Called when the centred item differs from the last one seen, so it can fire several times
   * before a scroll ends; the starting item is not reported.
   */
  onSelectedItemChanged?: (index: number) => void;
  /**
   * A controller passed in stays the caller's: the wheel attaches and detaches it but does not
   * dispose of it.
   */
  scrollController?: FixedExtentScrollController;
  /**
   * Sideways tilt: 0 puts the transform origin at 50%, 0.45 at 5% and -0.45 at 95% of the width.
   */
  offAxisFraction?: number;
  looping?: boolean;
  /** Scroll start and end, as a notification listener around the wheel hears them. */
  onScrollNotification?: (n: ScrollNotification) => void;
  /** The accessible name of the wheel. */
  semanticsLabel?: string;
}

export interface PCupertinoPickerProps extends CommonProps {
  items: readonly PickerItem[];
}

export interface PCupertinoPickerBuilderProps extends CommonProps {
  /** Asked for any position, negative ones included; null leaves the position empty. */
  itemBuilder: (index: number) => PickerItem | null;
  squeeze?: number;
}

interface WheelProps extends CommonProps {
  /**
   * A null entry is skipped when drawing and cannot be reached with the keys.
   */
  itemAt: (position: number) => PickerItem | null;
  count: number | undefined;
  squeeze: number;
}

function Wheel({
  itemAt,
  count,
  looping = false,
  squeeze,
  onSelectedItemChanged,
  scrollController,
  offAxisFraction = 0,
  onScrollNotification,
  semanticsLabel,
}: WheelProps) {
  const appColor = useAppColor();
  // The wheel's own controller exists only while the caller gives none.
  const own = useRef<FixedExtentScrollController | null>(null);
  if (!scrollController && !own.current) own.current = new FixedExtentScrollController(0);
  if (scrollController && own.current) own.current = null;
  const controller = scrollController ?? own.current!;
  // The instance is captured here because the render that switches to a caller's controller has
  // already cleared the ref by the time this cleanup runs.
  useEffect(() => {
    const mine = own.current;
    return () => mine?.dispose();
  }, [controller]);

  // The controller listeners are added once per controller, so they read callbacks and count
  // through this ref; closing over the props would leave them calling those of an old render.
  const latest = useRef({ onSelectedItemChanged, onScrollNotification, count, looping });
  useLayoutEffect(() => {
    latest.current = { onSelectedItemChanged, onScrollNotification, count, looping };
  });

  const { min, max } = WheelMath.bounds(count, looping);
  const lastReported = useRef<number | null>(null);
  useLayoutEffect(() => {
    controller.attach(kItemExtent, min, max);
    // Taken after attaching and before listening, so the opening position counts as already
    // reported.
    lastReported.current = controller.selectedItem;
    const offOffset = controller.addListener(() => {
      const item = controller.selectedItem;
      // The offset changes many times within one row; only a new centred item gets past this
      // check.
      if (item === lastReported.current) return;
      lastReported.current = item;
      const { count: n, looping: loops, onSelectedItemChanged: report } = latest.current;
      report?.(WheelMath.reportedIndex(item, n, loops));
    });
    const offScroll = controller.addScrollListener((n) => latest.current.onScrollNotification?.(n));
    return () => {
      offOffset();
      offScroll();
      controller.detach();
    };
    // Bounds changes are handled below without re-attaching.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // Declared after the attaching effect, so on mount the bounds reach a controller that is already
  // attached.
  useLayoutEffect(() => controller.setBounds(min, max), [controller, min, max]);

  const offset = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.offset,
    () => controller.offset,
  );
  const [measure, height] = useClientSize('height');

  // Pointer drags, with the last moments kept to measure the release velocity.
  const press = useRef<{ id: number; y: number; startY: number; dragging: boolean; samples: { t: number; y: number }[] } | null>(null);
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Capture keeps the moves and the release coming here after the pointer has left the wheel.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // A press on a moving wheel takes hold of it at once, without waiting for the slop distance.
    const caught = controller.isScrolling;
    press.current = { id: e.pointerId, y: e.clientY, startY: e.clientY, dragging: caught, samples: [{ t: e.timeStamp, y: e.clientY }] };
    if (caught) controller.dragStart();
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (!p.dragging) {
      // p.y is left alone while under the slop, so nothing is lost: from 100, a move to 98 is
      // ignored and one to 95 then scrolls the full 5 px.
      if (Math.abs(e.clientY - p.startY) < DRAG_SLOP) return;
      p.dragging = true;
      controller.dragStart();
    }
    // Moving the pointer up gives a positive delta, the same sign the release velocity uses.
    controller.dragUpdate(p.y - e.clientY);
    p.y = e.clientY;
    p.samples.push({ t: e.timeStamp, y: e.clientY });
    if (p.samples.length > 20) p.samples.shift();
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    // A tap never started a drag, so there is none to end.
    if (!p.dragging) return;
    // Only the last 80 ms count. Samples at 940 ms (y 200) and 990 ms (y 170) with a release at
    // 1000 ms give 30 / 50 * 1000 = 600 px/s.
    const recent = p.samples.filter((s) => e.timeStamp - s.t <= 80);
    let velocity = 0;
    if (recent.length >= 2) {
      const a = recent[0];
      const b = recent[recent.length - 1];
      const dt = b.t - a.t;
      // Equal timestamps would divide by zero, and a pointer held still for 50 ms or more before
      // release should not fling the wheel.
      if (dt > 0 && e.timeStamp - b.t < 50) velocity = ((a.y - b.y) / dt) * 1000;
    }
    controller.dragEnd(e.type === 'pointercancel' ? 0 : velocity);
  };

  // Mouse wheels and touchpads move the wheel like a slow drag and settle when they stop.
  const root = useRef<HTMLDivElement | null>(null);
  // Registered by hand as non-passive, since preventDefault has no effect in a passive listener
  // and the page would scroll along.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      // Converts lines (16 px each) and pages to pixels; 3 lines make 48 px, which is halved to 24
      // px below.
      const delta = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaMode === 2 ? e.deltaY * el.clientHeight : e.deltaY;
      // A null timer means no wheel drag is open. Later events within 120 ms only restart the
      // timer, so a burst of them forms a single drag.
      if (settle === null) controller.dragStart();
      else clearTimeout(settle);
      controller.dragUpdate(delta / 2);
      settle = setTimeout(() => {
        settle = null;
        controller.dragEnd(0);
      }, 120);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('wheel', onWheel);
      if (settle !== null) clearTimeout(settle);
    };
  }, [controller]);

  // A stable ref callback: a new one each render would measure and observe the wheel anew.
  const setRoot = useCallback(
    (el: HTMLDivElement | null) => {
      root.current = el;
      measure(el);
    },
    [measure],
  );

  // The entry at the centre, and whether its neighbours exist, for screen readers and keys.
  const current = WheelMath.clamp(WheelMath.itemAtOffset(offset, kItemExtent), min, max);
  // The bounds alone are not enough, as a builder may return null at a position inside them.
  const exists = (p: number) => p >= min && p <= max && itemAt(p) !== null;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    let target: number | null = null;
    if (e.key === 'ArrowUp' || e.key === 'ArrowRight') target = current + 1;
    else if (e.key === 'ArrowDown' || e.key === 'ArrowLeft') target = current - 1;
    else if (e.key === 'Home' && Number.isFinite(min)) target = min;
    else if (e.key === 'End' && Number.isFinite(max)) target = max;
    if (target === null) return;
    // Also done when the target does not exist, so the page does not scroll at the end of the
    // wheel.
    e.preventDefault();
    if (exists(target)) controller.jumpToItem(target);
  };

  // The cylinder's axis: moved sideways by the tilt, so outer columns seem to lean in.
  const originX = `${50 * (1 - 2 * offAxisFraction)}%`;
  const rows: ReactNode[] = [];
  const magnified: ReactNode[] = [];
  if (height > 0) {
    const radius = (height * DIAMETER_RATIO) / 2;
    const { first, last } = WheelMath.visiblePositions(offset, kItemExtent, height, squeeze);
    for (let p = first; p <= last; p++) {
      if (p < min || p > max) continue;
      const item = itemAt(p);
      if (!item) continue;
      // The angle comes from the row's distance to the centre: at offset 120, position 3 is 30 px
      // below it and position 2 is 20 px above.
      const angle = WheelMath.angleOf(p * kItemExtent - offset, height, DIAMETER_RATIO, squeeze);
      // Past a quarter turn the row lies on the back of the cylinder.
      if (Math.abs(angle) > Math.PI / 2) continue;
      const { translateY, scaleX, scaleY } = WheelMath.projection(angle, radius, PERSPECTIVE);
      const style = {
        top: (height - kItemExtent) / 2,
        height: kItemExtent,
        transformOrigin: `${originX} 50%`,
        transform: `translateY(${translateY}px) scale(${scaleX}, ${scaleY})`,
      };
      rows.push(
        <div key={p} className="p-wheel__item" style={style}>
          {item.child}
        </div>,
      );
      // Within 75 px of the centre, so at most three rows: at offset 120 these are positions 1, 2
      // and 3. They reuse the same style and so line up with the dimmed copies.
      if (Math.abs(p * kItemExtent - offset) < kItemExtent * 1.5) {
        magnified.push(
          <div key={p} className="p-wheel__item" style={style}>
            {item.child}
          </div>,
        );
      }
    }
  }
  const origin = `${originX} 50%`;
  const entry = itemAt(current);
  const bounded = Number.isFinite(min) && Number.isFinite(max);
  // One device pixel: 0.5px at a pixel ratio of 2.
  const hairline = `${1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)}px`;

  return (
    <div
      ref={setRoot}
      className="p-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={semanticsLabel}
      aria-valuenow={WheelMath.reportedIndex(current, count, looping)}
      aria-valuetext={entry?.label}
      aria-valuemin={bounded ? min : undefined}
      aria-valuemax={bounded ? max : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
      style={{
        height: '100%',
        background: appColor.surfaceColor,
        color: appColor.textColor,
        fontSize: 21,
        letterSpacing: -0.6,
      }}
    >
      <div className="p-wheel__layer" aria-hidden style={{ opacity: OVER_AND_UNDER_CENTER_OPACITY }}>
        {rows}
      </div>
      <div
        className="p-wheel__layer"
        aria-hidden
        style={{ top: (height - BAND_HEIGHT) / 2, height: BAND_HEIGHT, overflow: 'hidden', background: appColor.surfaceColor }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: -(height - BAND_HEIGHT) / 2,
            height,
            transform: `scale(${MAGNIFICATION})`,
            transformOrigin: origin,
          }}
        >
          {magnified}
        </div>
      </div>
      <div
        className="p-wheel__layer"
        aria-hidden
        style={{
          top: (height - BAND_HEIGHT) / 2,
          height: BAND_HEIGHT,
          boxSizing: 'border-box',
          borderTop: `${hairline} solid ${appColor.surfaceColor}`,
          borderBottom: `${hairline} solid ${appColor.surfaceColor}`,
        }}
      />
    </div>
  );
}

/** A wheel of the given entries. */
export function PCupertinoPicker({ items, looping = false, ...rest }: PCupertinoPickerProps) {
  const count = items.length;
  const itemAt = (position: number) => {
    // Must come first, since an empty looping list would otherwise take a remainder by zero.
    if (count === 0) return null;
    // Position 7 of three items shows entry 1.
    if (looping) return items[WheelMath.mod(position, count)];
    return position >= 0 && position < count ? items[position] : null;
  };
  return <Wheel {...rest} looping={looping} itemAt={itemAt} count={count} squeeze={1.0} />;
}

/** A wheel without an entry count: the builder is asked for any position. */
function PCupertinoPickerBuilder({ itemBuilder, squeeze = 1.45, looping = false, ...rest }: PCupertinoPickerBuilderProps) {
  // With no count, the builder itself marks where entries end by returning null.
  return <Wheel {...rest} looping={looping} itemAt={itemBuilder} count={undefined} squeeze={squeeze} />;
}

PCupertinoPicker.builder = PCupertinoPickerBuilder;
