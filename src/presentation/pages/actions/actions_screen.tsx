/*
 * Requests the collections, keeps those whose status is "publish" and shows them as cards under
 * the page title. A tap pushes an ActionScreen built on the spot and hands it the card's title,
 * subtitle and cover, so that page can draw its header before its own load finishes. Progress and
 * error views come from headedLoadStatus; success puts the virtual list in their place.
 */
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../app/core/navigation/navigator_context';
import { useContextX } from '../../../app/core/utils/context_x';
import { CustomInkwellWidget } from '../../../app/core/widgets/custom_inkwell_widget';
import { VirtualList } from '../../../app/core/widgets/virtual_list';
import { ScrollPageWidget } from '../../../app/core/widgets/scroll_page_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import { actionNotifierProvider } from '../../notifiers/actions/action_notifier';
import { ActionScreen } from './action_screen';
import { headedLoadStatus } from './failed_load';
import { ActionsWidget } from './widgets/actions_widget';

/** The micro-action collections ("/actions"): the published ones, in the server's order. */
export function ActionsScreen() {
  const notifier = useWatch(actionNotifierProvider);
  const context = useContextX();
  const { textTheme, localization: texts, appColor } = context;
  const navigator = useNavigator();

  const load = usePageLoad(() => notifier.getActions());

  // ScrollPageWidget and VirtualList have to receive the same ref, since the list must measure
  // against the element that really scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  const response = notifier.actionsResponse;
  const heading = (
    <>
      <h1 style={{ ...textStyleCss(textTheme.titleLarge, { fontSize: 18, fontWeight: 700 }), textAlign: 'start', margin: 0 }}>{texts.actionsTitle}</h1>
      <div style={{ height: 12 }} />
    </>
  );
  // With neither progress, success nor an error that carries a failure, the heading stands alone.
  let content: ReactNode = headedLoadStatus(heading, response, load.retry) ?? heading;
  if (response.isSuccess) {
    // The estimate of 166 is the card's 146 px plus 20 px of padding, so change them together. The
    // key includes the position, so two entries with id 7 at positions 0 and 1 get "0-7" and
    // "1-7". The tap handler writes the same four values into the route settings and into the
    // page's props; a new argument belongs in both.
    content = (
      <VirtualList
        scroller={scroller}
        header={heading}
        headerEstimate={40}
        items={(response.data?.zavrinAppMicroActions ?? []).filter((collection) => collection.status === 'publish')}
        itemKey={(collection, i) => `${i}-${collection.id}`}
        estimateSize={166}
        renderItem={(collection) => (
          <div style={{ paddingBottom: 20 }}>
            <CustomInkwellWidget
              radius={4}
              color={appColor.backgroundColor}
              onTap={() =>
                // The card opens the collection itself, not through the route table.
                void navigator.push({
                  settings: { name: '/action', arguments: { id: collection.id, title: collection.title, subtitle: collection.subtitle, cover: collection.cover } },
                  opaque: true,
                  page: <ActionScreen arguments={{ id: collection.id, title: collection.title, subtitle: collection.subtitle, cover: collection.cover }} />,
                })
              }
              child={<ActionsWidget title={collection.title} subtitle={collection.subtitle} cover={collection.cover} />}
            />
          </div>
        )}
      />
    );
  }

  return (
    <ScrollPageWidget testId="actions-screen" hasPadding scrollerRef={scroller}>
      {content}
    </ScrollPageWidget>
  );
}
