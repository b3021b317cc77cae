/*
 * Fetches the audio collections of the given kind and lists the published ones as cards below the
 * kind's title. The notifier's state picks the content: a spinner, an error view with a retry, or
 * the virtual list, with the heading kept on top in each case. A tap pushes an AudiosScreen
 * directly, giving it the collection's id as text together with the title, description and cover
 * it needs for its header.
 */
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../app/core/navigation/navigator_context';
import type { AppLocalizations } from '../../../app/configs/app_localizations';
import { useContextX } from '../../../app/core/utils/context_x';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomInkwellWidget } from '../../../app/core/widgets/custom_inkwell_widget';
import { VirtualList } from '../../../app/core/widgets/virtual_list';
import { PageErrorView } from '../../../app/core/widgets/page_error_view';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import { audioCollectionsNotifierProvider } from '../../notifiers/audio/audio_notifiers';
import { contentAddress } from '../../../app/core/utils/content_address';
import { AudiosScreen } from './audios_screen';
import { AudioCollectionsWidget } from './widgets/audio_collections_widget';

export interface AudioCollectionsScreenProps {
  /** The collection kind. */
  type: string;
}

/** The page title of a kind; any other kind has none. */
export function audioTypeTitle(type: string, texts: AppLocalizations): string {
  // The match is exact and case-sensitive: "podcast" finds its title, "Podcast" falls to the
  // default.
  switch (type) {
    case 'podcast':
      return texts.podcasts;
    case 'audiobook':
      return texts.audiobooks;
    case 'music':
      return texts.musics;
    case 'instrumental':
      return texts.instrumentalMusics;
    // An empty title still leaves the heading's 12 px gap above the list.
    default:
      return '';
  }
}

/** "/audios": the published collections of one kind, each opening its parts. */
export function AudioCollectionsScreen({ type }: AudioCollectionsScreenProps) {
  const notifier = useWatch(audioCollectionsNotifierProvider);
  const context = useContextX();
  const navigator = useNavigator();
  const { localization: texts, textTheme } = context;
  const load = usePageLoad(() => notifier.fetch({ type }));

  const scroller = useRef<HTMLDivElement>(null);
  const state = notifier.state;
  // Read in two places that must agree: an error removes the page's own padding, and the heading
  // then brings 10 px by 16 px of its own so that it does not touch the edges.
  const error = state.isError;
  const heading = (
    <>
      <div style={{ ...textStyleCss(textTheme.titleMedium, { fontSize: 18 }), padding: error ? '10px 16px' : 0 }}>{audioTypeTitle(type, texts)}</div>
      <div style={{ height: 12 }} />
    </>
  );
  // Starts as the bare heading, which stays when no branch below applies.
  let content: ReactNode = heading;
  // Progress is tested first, so it wins over the other states. In the list, 166 is the 146 px
  // card plus 20 px of padding. The card gets a cover already resolved by contentAddress, while
  // AudiosScreen gets the raw path because it resolves the cover itself; passing it a resolved one
  // would apply contentAddress twice.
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
  else if (state.isSuccess)
    content = (
      <VirtualList
        scroller={scroller}
        header={heading}
        headerEstimate={40}
        items={(state.data?.zavrinAppAudios ?? []).filter((item) => item.status === 'publish')}
        itemKey={(item, i) => `${i}-${item.id}`}
        estimateSize={166}
        renderItem={(item) => (
          <div style={{ paddingBottom: 20 }}>
            <CustomInkwellWidget
              radius={20}
              onTap={() =>
                void navigator.push({
                  settings: { name: '/audioParts' },
                  opaque: true,
                  page: <AudiosScreen id={String(item.id)} title={item.title} description={item.description} cover={item.cover} />,
                })
              }
              child={<AudioCollectionsWidget title={item.title} description={item.description} cover={contentAddress(item.cover)} />}
            />
          </div>
        )}
      />
    );
  // Empty: nothing below the title.

  return (
    <BaseWidget
      hasPadding={!error}
      showBack
      showNotification
      body={
        <div ref={scroller} style={{ height: '100%', overflowY: 'scroll' }} data-testid="audio-collections">
          {content}
        </div>
      }
    />
  );
}
