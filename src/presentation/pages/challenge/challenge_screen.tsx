/*
 * Shows one challenge and lets the user switch it between done and read. The page load fetches it
 * by id into the challenge notifier, whose selectedChallenge feeds the title, the text and the
 * status part. A status change goes the other way, from the status part through change and
 * runUpdate to the notifier. The cover comes in as a prop, so it can be shown before the challenge
 * itself has arrived.
 */
import { type ReactNode } from 'react';
import { useContextX } from '../../../app/core/utils/context_x';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { HtmlWidget } from '../../../app/core/widgets/html/html_widget';
import { ScrollPageWidget } from '../../../app/core/widgets/scroll_page_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import { challengeNotifierProvider } from '../../notifiers/challenge/challenge_notifier';
import { FailedLoad } from '../actions/failed_load';
import { ContentImage } from '../growth/widgets/content_image';
import { SituationStatusPart } from './widgets/situation_status_part';
import { useSituationUpdate } from './widgets/use_situation_update';

export interface ChallengeScreenProps {
  id: number;
  /** Relative to the content web root; no cover image without one. */
  cover?: string;
}

/** One challenge ("/challenge"), where the user reports it done or takes that back. */
export function ChallengeScreen({ id, cover }: ChallengeScreenProps) {
  const notifier = useWatch(challengeNotifierProvider);
  const context = useContextX();
  const { textTheme, localization: texts, appColor, height } = context;
  // busy goes to the status part, and runUpdate receives the update as a function, so the hook
  // decides when it is started.
  const [busy, runUpdate] = useSituationUpdate();

  const load = usePageLoad(() => notifier.getChallenge(id));

  // The id comes from the props and not from selectedChallenge, so the update goes to the
  // challenge this screen was opened for.
  const change = (status: 'done' | 'read') => runUpdate(() => notifier.updateChallengeStatus(id, status));

  const state = notifier.state;
  const challenge = state.selectedChallenge;
  let body: ReactNode;
  // An error replaces the whole page, cover included, and is tested before the loading flag.
  if (state.error) {
    body = <FailedLoad failure={state.error} retry={load.retry} />;
  } else {
    // The cover stands outside the loading test and stays put while the part below it changes. The
    // spinner takes the height less 460, so 800 gives 340 and a short window gives 0. With neither
    // a loading flag nor a challenge, nothing is drawn under the cover. Missing titles and
    // descriptions become empty text.
    body = (
      <div data-testid="challenge-page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {cover ? (
          <>
            <ContentImage path={cover} style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 16 }} placeholder={{ background: appColor.surfaceColor, borderRadius: 16 }} veil eager />
            <div style={{ height: 15 }} />
          </>
        ) : null}
        {state.singleChallengeIsLoading ? (
          <CircularProgressBarWidget height={Math.max(0, height - 460)} />
        ) : challenge ? (
          <>
            <div style={{ ...textStyleCss(textTheme.bodyMedium, { fontWeight: 700 }), textAlign: 'start' }}>{challenge.title ?? ''}</div>
            <div style={{ height: 5 }} />
            <HtmlWidget html={challenge.description ?? ''} />
            <div style={{ height: 20 }} />
            {/* Without a situation the challenge has not been opened: it can be marked done. */}
            <SituationStatusPart
              status={challenge.situation?.status ?? 'read'}
              doneTime={challenge.situation?.doneTime}
              busy={busy}
              doneLabel={texts.iDidTheChallenge}
              doneSentence={(date) => `${texts.challengeDoneOnStart}${date}${texts.challengeDoneOnEnd}`}
              secondSentence={texts.nextChallengeTomorrow}
              onChange={(status) => void change(status)}
            />
          </>
        ) : null}
      </div>
    );
  }

  // Side padding is dropped for the error view, which then gets the full width.
  return (
    <ScrollPageWidget testId="challenge-screen" hasPadding={!state.error}>
      {body}
    </ScrollPageWidget>
  );
}
