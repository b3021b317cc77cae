/*
 * Lists the challenges and opens one when its card is tapped. The page load calls fetch on the
 * challenge notifier, and the screen redraws from that notifier's state as loading, error or list.
 * The single-challenge screen watches the same notifier, so both work on shared state.
 */
import { useRef, type ReactNode } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { useContextX } from '../../../app/core/utils/context_x';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { VirtualList } from '../../../app/core/widgets/virtual_list';
import { ScrollPageWidget } from '../../../app/core/widgets/scroll_page_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import { challengeNotifierProvider } from '../../notifiers/challenge/challenge_notifier';
import { FailedLoad } from '../actions/failed_load';
import { ChallengesItemWidget } from './widgets/challenges_item_widget';

/** The challenge list ("/allChallenge"), in the server's order. */
export function AllChallengesScreen() {
  const notifier = useWatch(challengeNotifierProvider);
  const context = useContextX();
  const { textTheme, localization: texts } = context;

  const load = usePageLoad(() => notifier.fetch());

  // One ref ties two widgets together: ScrollPageWidget gets it as scrollerRef and VirtualList as
  // its scroller, so the list works with the page's scrolling element instead of one of its own.
  const scroller = useRef<HTMLDivElement>(null);
  const state = notifier.state;
  // Built once for all three branches, so the title stays in view while the content under it
  // changes; the list takes it as its header.
  const heading = <h1 style={{ ...textStyleCss(textTheme.titleMedium), textAlign: 'start', margin: 0 }}>{texts.challengesTitle}</h1>;
  let content: ReactNode;
  // Loading is tested first and so hides an older error during a retry. An empty list gets no
  // message, just the heading. The size estimate follows the cards' 16:9 cover: at a width of 392
  // it is 360 * 0.5625 + 110 = 312.5 px. A card without a cover is opened without the cover key at
  // all.
  if (state.isLoading)
    content = (
      <>
        {heading}
        <CircularProgressBarWidget />
      </>
    );
  else if (state.error)
    content = (
      <>
        {heading}
        <FailedLoad failure={state.error} retry={load.retry} />
      </>
    );
  else
    content = (
      <VirtualList
        scroller={scroller}
        header={heading}
        headerEstimate={24}
        items={state.challenges}
        // Keyed by id, so a card whose status changes is replaced where it stands.
        itemKey={(challenge, i) => challenge.id ?? `at-${i}`}
        estimateSize={(context.width - 32) * 0.5625 + 110}
        renderItem={(challenge) => (
          <ChallengesItemWidget
            challenge={challenge}
            onTap={() => void context.pushNamed(RouteNames.challenge, challenge.cover === undefined ? { id: challenge.id } : { id: challenge.id, cover: challenge.cover })}
          />
        )}
      />
    );

  return (
    <ScrollPageWidget testId="all-challenges-screen" hasPadding scrollerRef={scroller}>
      {content}
    </ScrollPageWidget>
  );
}
