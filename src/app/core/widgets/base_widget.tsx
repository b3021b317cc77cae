/*
 * Lays out a page as a fixed-height top bar over a scrolling body, with an optional bottom bar and
 * floating button. Back and date taps go to the page's own handlers when given, otherwise to the
 * navigator. The route's name yields a title, which becomes a heading for screen readers unless
 * the body turns out to hold an h1. The floating button is placed inside the bottom bar's wrapper
 * when there is one, so its offsets are measured from that bar.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { RouteNames } from '../../configs/route_names';
import { routeTitle } from '../../configs/route_titles';
import { useRoute } from '../navigation/navigator_context';
import { useAppColor, useNavigation } from '../utils/context_x';
import { CustomAppBar } from './custom_app_bar';
import './kit.css';

/** Where a page's floating button sits; "end" is the left in right-to-left. */
export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat' | 'endDocked' | 'centerDocked';

export interface BaseWidgetProps {
  onBack?: () => void;
  /**
   * Left out, a tap on the date opens the calendar route.
   */
  onDateTap?: () => void;
  body: ReactNode;
  hasPadding: boolean;
  showNotification: boolean;
  showBack: boolean;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  bottomNavigationBar?: ReactNode;
  extendBody?: boolean;
}

const kToolbarHeight = 56;

/**
 * Gives the absolute offsets of the floating button within its nearest positioned parent: the
 * bottom bar's wrapper, or the content area when there is no bar. With a bar 60 high, "endFloat"
 * puts the button's lower edge at 60 + 16 = 76 from the bottom, while "endDocked" puts it at 60
 * and then moves it down by half its own height.
 */
function fabPlacement(location: FloatingActionButtonLocation, hasBottomBar: boolean): CSSProperties {
  const docked = location === 'endDocked' || location === 'centerDocked';
  // Over a bottom bar the button floats 16 above it, or sits astride its top edge when docked.
  const vertical: CSSProperties = !hasBottomBar ? { bottom: 16 } : docked ? { bottom: '100%', transform: 'translateY(50%)' } : { bottom: 'calc(100% + 16px)' };
  if (location === 'centerFloat' || location === 'centerDocked') {
    // Centring uses the separate translate property because a docked button already has a
    // transform; a second transform here would overwrite the vertical shift.
    return { ...vertical, left: '50%', translate: '-50% 0' };
  }
  // Inline insets follow the writing direction, so the same location changes sides between
  // right-to-left and left-to-right.
  return { ...vertical, ...(location === 'startFloat' ? { insetInlineStart: 16 } : { insetInlineEnd: 16 }) };
}

/** The frame of a page: the app's top bar, the content, and optionally a floating button and a bottom bar. */
export function BaseWidget({
  onBack,
  onDateTap,
  body,
  hasPadding,
  showNotification,
  showBack,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
  bottomNavigationBar,
  extendBody = false,
}: BaseWidgetProps) {
  const appColor = useAppColor();
  const navigation = useNavigation();
  const title = routeTitle(useRoute()?.settings.name);
  const main = useRef<HTMLElement>(null);
  // Starts false, so the unseen heading may be in the first render; the layout effect corrects
  // that before the browser paints.
  const [hasOwnHeading, setHasOwnHeading] = useState(false);
  // A page that shows its own title as a heading needs no second, unseen one.
  useLayoutEffect(() => {
    // Matches h1 elements, and the unseen heading is a div with a role, so it can't be mistaken
    // for the page's own and switch itself off.
    setHasOwnHeading(main.current?.querySelector('h1') != null);
  }, [body]);
  const hasBottomBar = bottomNavigationBar !== undefined && bottomNavigationBar !== null;
  const fab = floatingActionButton ? (
    <div style={{ position: 'absolute', zIndex: 2, ...fabPlacement(floatingActionButtonLocation, hasBottomBar) }}>{floatingActionButton}</div>
  ) : null;

  // With extendBody the bottom bar is taken out of the flow and lies over the end of the content;
  // otherwise it keeps its own height and the body shrinks. The minHeight of 0 on the flex
  // children lets main scroll instead of growing past the page.
  return (
    <div className="page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: appColor.backgroundColor, position: 'relative' }}>
      <header
        style={{
          flexShrink: 0,
          height: kToolbarHeight,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          background: appColor.backgroundColor,
        }}
      >
        <CustomAppBar
          onBack={onBack ?? (() => navigation.pop())}
          onDateTap={onDateTap ?? (() => void navigation.pushNamed(RouteNames.calendar))}
          showBack={showBack}
          showNotification={showNotification}
        />
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <main
          ref={main}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: hasPadding ? '10px 16px' : 0,
          }}
        >
          {title && !hasOwnHeading ? (
            <div role="heading" aria-level={1} className="kit-sr-only" data-page-heading tabIndex={-1}>
              {title}
            </div>
          ) : null}
          {body}
        </main>
        {hasBottomBar ? (
          <div style={extendBody ? { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 } : { position: 'relative', flexShrink: 0 }}>
            {bottomNavigationBar}
            {fab}
          </div>
        ) : (
          fab
        )}
      </div>
    </div>
  );
}
