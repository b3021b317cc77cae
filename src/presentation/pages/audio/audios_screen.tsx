/*
 * Fetches the parts of one audio collection and lists them, numbered from 1, under a header with
 * the cover, title and description. The header is built from the props alone, so it shows during
 * loading and on errors too. A tap on a part pushes the player route with the part, the
 * collection's title and the whole response, from which the player gets its queue.
 */
import { useRef, type ReactNode } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { useContextX } from '../../../app/core/utils/context_x';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomInkwellWidget } from '../../../app/core/widgets/custom_inkwell_widget';
import { VirtualList } from '../../../app/core/widgets/virtual_list';
import { PageErrorView } from '../../../app/core/widgets/page_error_view';
import { ellipsisCss, textStyleCss } from '../../../app/core/widgets/text_style_css';
import { ZavrinStrings } from '../../../app/core/utils/zavrin_strings';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import { audiosNotifierProvider } from '../../notifiers/audio/audio_notifiers';
import { contentAddress } from '../../../app/core/utils/content_address';
import { AudioCover } from './widgets/audio_collections_widget';

export interface AudiosScreenProps {
  /** The collection's id as a decimal text. */
  id: string;
  /**
   * Shown in the header and also passed on to the player route.
   */
  title: string;
  /**
   * Has no ellipsis, unlike the title, so a long text can wrap and make the header taller.
   */
  description: string;
  /** Relative to the content web root. */
  cover: string;
}

/**
 * One part's row, 48 px high; the list adds 12 px below it, which gives the row estimate of 60.
 * The title serves as the inkwell's label as well as the visible text.
 */
function AudioItemWidget({ onTap, title, number }: { onTap: () => void; title: string; number: string }) {
  const { appColor, textTheme } = useContextX();
  return (
    <CustomInkwellWidget
      radius={16}
      onTap={onTap}
      label={title}
      style={{ height: 48, display: 'flex', alignItems: 'center', gap: 8, paddingInline: 4 }}
      child={
        <>
          <span style={{ width: 40, height: 40, borderRadius: 12, background: appColor.backgroundColor, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, ...textStyleCss(textTheme.bodyMedium) }}>
            {number}
          </span>
          <span style={{ ...ellipsisCss, ...textStyleCss(textTheme.bodyMedium), flex: 1 }} data-testid="audio-part">
            {title}
          </span>
        </>
      }
    />
  );
}

/** A collection's header and its numbered parts; a part opens the player with the whole collection. */
export function AudiosScreen({ id, title, description, cover }: AudiosScreenProps) {
  const notifier = useWatch(audiosNotifierProvider);
  const context = useContextX();
  const { appColor, textTheme } = context;
  // The id travels as text under the key audio_id, so callers with a numeric id convert it first,
  // as AudioCollectionsScreen does with String.
  const load = usePageLoad(() => notifier.fetch({ audio_id: id }));

  const scroller = useRef<HTMLDivElement>(null);
  const state = notifier.state;
  // On an error the page drops its padding, and the header takes a margin of 10 px by 16 px
  // instead to stay clear of the edges.
  const error = state.isError;
  const heading = (
    <>
      <div style={{ margin: error ? '10px 16px' : 0, background: appColor.surfaceColor, borderRadius: 20, padding: 8, display: 'flex', gap: 8 }}>
        <AudioCover cover={contentAddress(cover)} size={72} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 10 }} />
          <span style={{ ...ellipsisCss, ...textStyleCss(textTheme.titleMedium, { fontSize: 16, fontWeight: 600 }) }}>{title}</span>
          <div style={{ height: 4 }} />
          <span style={textStyleCss(textTheme.bodyMedium, { color: appColor.secondaryTextColor })}>{description}</span>
          <div style={{ height: 14 }} />
        </div>
      </div>
      <div style={{ height: 20 }} />
    </>
  );
  let content: ReactNode = heading;
  // The last branch asks for data as well as success; a success without data leaves just the
  // header.
  if (state.isProgress)
    content = (
      <>
        {heading}
        <CircularProgressBarWidget />
      </>
    );
  else if (state.isError)
    content = (
      <>
        {heading}
        <PageErrorView failure={state.error!} onRetry={load.retry} />
      </>
    );
  else if (state.isSuccess && state.data) {
    // A constant keeps the narrowed, non-empty type inside the tap callbacks below, where the
    // check on state.data would no longer count.
    const audios = state.data;
    // The number comes from the position, not from the part's id: the first part has i = 0 and
    // shows 1, after its digits pass through replaceFarsiNumber. The argument names
    // audioPartItemModel, title and audiosResponse are the ones PlayerScreen reads, so rename them
    // on both sides. The header has no fixed height, so 120 is just a starting estimate.
    content = (
      <VirtualList
        scroller={scroller}
        header={heading}
        headerEstimate={120}
        items={audios.zavrinAppAudiosParts}
        itemKey={(part, i) => `${i}-${part.id}`}
        estimateSize={60}
        renderItem={(part, i) => (
          <div style={{ paddingBottom: 12 }}>
            <AudioItemWidget
              title={part.title}
              number={ZavrinStrings.replaceFarsiNumber(String(i + 1))}
              onTap={() => void context.pushNamed(RouteNames.podcastPlayer, { audioPartItemModel: part, title, audiosResponse: audios })}
            />
          </div>
        )}
      />
    );
  }
  // The scrolling element fades in and grows from 96% over 400 ms when it mounts. The keyframes
  // give just the start; CSS takes the end from the element's normal style. It also carries the
  // ref that VirtualList scrolls with.
  return (
    <BaseWidget
      hasPadding={!error}
      showBack
      showNotification
      body={
        <div ref={scroller} style={{ height: '100%', overflowY: 'scroll', animation: 'audio-fade-in 400ms ease' }} data-testid="audio-parts">
          <style>{'@keyframes audio-fade-in { from { opacity: 0; transform: scale(0.96); } }'}</style>
          {content}
        </div>
      }
    />
  );
}
