import { useEffect, useRef, type ReactNode } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { useContextX } from '../../../app/core/utils/context_x';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { ScrollPageWidget } from '../../../app/core/widgets/scroll_page_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import { challengeNotifierProvider } from '../../notifiers/challenge/challenge_notifier';
import { FailedLoad } from '../actions/failed_load';
import { ChallengesItemWidget } from './widgets/challenges_item_widget';

/** The challenge list ("/allChallenge"), in the server's order. */
export function AllChallengesScreen() {
  const notifier = useWatch(challengeNotifierProvider);
  const context = useContextX();
  const { textTheme, localization: texts } = context;

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void notifier.fetch();
  }, [notifier]);

  const state = notifier.state;
  let list: ReactNode;
  if (state.isLoading) list = <CircularProgressBarWidget />;
  else if (state.error) list = <FailedLoad failure={state.error} retry={() => void notifier.fetch()} />;
  else
    list = state.challenges.map((challenge, i) => (
      // Keyed by id, so a card whose status changes is replaced where it stands.
      <ChallengesItemWidget
        key={challenge.id ?? `at-${i}`}
        challenge={challenge}
        onTap={() => void context.pushNamed(RouteNames.challenge, challenge.cover === undefined ? { id: challenge.id } : { id: challenge.id, cover: challenge.cover })}
      />
    ));

  return (
    <ScrollPageWidget testId="all-challenges-screen" hasPadding>
      <h1 style={{ ...textStyleCss(textTheme.titleMedium), textAlign: 'start', margin: 0 }}>{texts.challengesTitle}</h1>
      {list}
    </ScrollPageWidget>
  );
}
