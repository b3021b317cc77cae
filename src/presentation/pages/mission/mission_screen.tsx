/*
 * Loads one mission through the mission notifier and draws it as a failure view, a spinner or the
 * mission's content with its done status. `usePageLoad` starts the fetch, and the notifier's
 * watched state picks which of the three bodies is shown. A status change made in the content goes
 * back to the same notifier through `runUpdate`, whose `busy` flag is handed to the status part.
 */
import { type ReactNode } from 'react';
import { useContextX } from '../../../app/core/utils/context_x';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { HtmlWidget } from '../../../app/core/widgets/html/html_widget';
import { ScrollPageWidget } from '../../../app/core/widgets/scroll_page_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import { missionNotifierProvider } from '../../notifiers/mission/mission_notifier';
import { FailedLoad } from '../actions/failed_load';
import { SituationStatusPart } from '../challenge/widgets/situation_status_part';
import { useSituationUpdate } from '../challenge/widgets/use_situation_update';
import { ContentImage } from '../growth/widgets/content_image';

export interface MissionScreenProps {
  /** The mission id; none for the current mission. */
  id?: number;
}

/** The current (or a given) mission ("/mission"), reported done or taken back. */
export function MissionScreen({ id }: MissionScreenProps) {
  const notifier = useWatch(missionNotifierProvider);
  const context = useContextX();
  const { textTheme, localization: texts, appColor, height } = context;
  const [busy, runUpdate] = useSituationUpdate();

  // An absent `id` is passed on as undefined, which asks for the current mission. The returned
  // `retry` goes to the failure view.
  const load = usePageLoad(() => notifier.fetch(id));

  const state = notifier.state;
  const mission = state.selectedMission;

  // The mission shown, not the page's argument (absent for the current mission).
  const change = async (status: 'done' | 'read') => {
    const missionId = mission?.id;
    // With no mission loaded there is no id to report against, so nothing is sent.
    if (missionId === undefined) return;
    await runUpdate(() => notifier.updateMissionStatus(missionId, status));
  };

  let body: ReactNode;
  // The error is tested before the missing mission: a failed first load has no mission either and
  // would otherwise show the spinner for good.
  if (state.error) {
    body = <FailedLoad failure={state.error} retry={load.retry} />;
  } else if (state.isLoading || !mission) {
    // The subtraction is held at 0 because a short screen would give a negative height: 800 gives
    // 340, 400 gives 0.
    body = <CircularProgressBarWidget height={Math.max(0, height - 460)} />;
  } else {
    // Absent fields have fallbacks here: no cover draws no image, and a mission without a
    // situation counts as 'read'.
    body = (
      <div data-testid="mission-page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {mission.cover ? (
          <ContentImage path={mission.cover} style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 16 }} placeholder={{ background: appColor.surfaceColor, borderRadius: 16 }} eager />
        ) : null}
        <div style={{ height: 15 }} />
        <div style={{ ...textStyleCss(textTheme.bodyMedium, { fontWeight: 700 }), textAlign: 'start' }}>{mission.title ?? ''}</div>
        <div style={{ height: 5 }} />
        <HtmlWidget html={mission.description ?? ''} />
        <div style={{ height: 20 }} />
        <SituationStatusPart
          status={mission.situation?.status ?? 'read'}
          doneTime={mission.situation?.doneTime}
          busy={busy}
          doneLabel={texts.iDidMission}
          doneSentence={(date) => `${texts.missionDoneOnStart}${date}${texts.missionDoneOnEnd}`}
          secondSentence={texts.nextMissionSoon}
          onChange={(status) => void change(status)}
        />
      </div>
    );
  }

  return (
    <ScrollPageWidget testId="mission-screen" hasPadding={!state.error}>
      {body}
    </ScrollPageWidget>
  );
}
