/*
 * Lays out the tools page as one scrolling column: a title, a habit card across the width, then
 * two rows of two tiles. Taps go through the context's pushNamed, so the page keeps no state of
 * its own. Titles, text style and text colour come from the context, while icon paths and tints
 * are fixed here.
 */
import { RouteNames } from '../../../app/configs/route_names';
import { useContextX } from '../../../app/core/utils/context_x';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { HabitItemWidget } from '../habit_tracker/widgets/habit_item_widget';
import { ToolsItemWidget } from './tools_item_widget';

/** The Tools tab (also "/tools"): the habit report card and four tool tiles. */
export function ToolsScreen() {
  const context = useContextX();
  const { localization: texts, textTheme, appColor } = context;
  // A tile differs in just these four values. The result of pushNamed is dropped with void, so the
  // tap handler returns nothing.
  const tile = (title: string, asset: string, tint: string, route: string) => (
    <ToolsItemWidget title={title} onTap={() => void context.pushNamed(route)} icon={<CustomSvgPicture asset={asset} color={tint} width={100} height={100} />} />
  );
  // The spacers below carry flexShrink 0 because a full-height flex column would squeeze empty
  // boxes to nothing once its content is taller than the screen.
  return (
    <div data-testid="tools-screen" style={{ height: '100%', overflowY: 'auto', padding: '8px 16px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <h1 style={{ ...textStyleCss(textTheme.titleLarge, { fontWeight: 600, color: appColor.textColor }), textAlign: 'start', margin: 0 }}>{texts.tools}</h1>
      <div style={{ height: 12, flexShrink: 0 }} />
      <HabitItemWidget onTap={() => void context.pushNamed(RouteNames.habitTracker)} />
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ display: 'flex', gap: 20 }}>
        {tile(texts.toolPomodoro, 'assets/icons/timer.svg', '#F43F5E', RouteNames.pomodoro)}
        {tile(texts.toolCalendar, 'assets/icons/calendar.svg', '#14B8A6', RouteNames.calendar)}
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ display: 'flex', gap: 20 }}>
        {tile(texts.toolMood, 'assets/icons/mood.svg', '#84CC16', RouteNames.mood)}
        {tile(texts.toolNotes, 'assets/icons/document-text.svg', '#F59E0D', RouteNames.notes)}
      </div>
      <div style={{ height: 8, flexShrink: 0 }} />
    </div>
  );
}
