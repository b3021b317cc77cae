/*
 * Loads one collection by the id in the route arguments and shows its header above a virtual list
 * of topics. The header prefers the texts that came with the route, so it can be filled before the
 * response arrives, and falls back to those of the loaded collection. A tap on a topic pushes the
 * details route with the topic object and the collection's title.
 */
import { useRef, type ReactNode } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { useContextX } from '../../../app/core/utils/context_x';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { VirtualList } from '../../../app/core/widgets/virtual_list';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import { actionNotifierProvider } from '../../notifiers/actions/action_notifier';
import { headedLoadStatus } from './failed_load';
import { ActionCollectionsHeaderWidget } from './widgets/action_collections_header_widget';
import { ActionItemWidget } from './widgets/action_item_widget';

export interface ActionScreenProps {
  /** The route's map: "id" (the collection id) and, each optional, "title", "subtitle", "cover". */
  arguments: Record<string, unknown>;
}

/**
 * Turns a non-string argument into undefined so that the ?? chains below move on to the loaded
 * value. An empty string is kept and ends the chain.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One micro-action collection ("/action") with its topics. */
export function ActionScreen({ arguments: args }: ActionScreenProps) {
  const notifier = useWatch(actionNotifierProvider);
  const context = useContextX();
  // The cast converts nothing: the id has to arrive as a number, because the strict comparison
  // below would not match "7" with 7.
  const id = args.id as number;

  const load = usePageLoad(() => notifier.getAction(id));

  const scroller = useRef<HTMLDivElement>(null);
  const response = notifier.actionResponse;
  // The notifier's response may belong to another collection; comparing ids keeps that one's texts
  // and cover out of this heading.
  const loaded = response.isSuccess && response.data?.id === id ? response.data : undefined;
  const heading = (
    <>
      <ActionCollectionsHeaderWidget
        title={textOf(args.title) ?? loaded?.title ?? ''}
        subtitle={textOf(args.subtitle) ?? loaded?.subtitle ?? ''}
        cover={textOf(args.cover) ?? loaded?.cover ?? ''}
      />
      <div style={{ height: 20 }} />
    </>
  );
  let content: ReactNode = headedLoadStatus(heading, response, load.retry) ?? heading;
  // The estimates follow the widgets' sizes: 111 is the 91 px header plus its 20 px gap, and 60 is
  // a 48 px row plus 12 px of padding.
  if (response.isSuccess)
    content = (
      <VirtualList
        scroller={scroller}
        header={heading}
        headerEstimate={111}
        items={response.data?.topics ?? []}
        itemKey={(topic, i) => `${i}-${topic.id}`}
        estimateSize={60}
        renderItem={(topic) => (
          <div style={{ paddingBottom: 12 }}>
            <ActionItemWidget
              title={topic.topic}
              row={String(topic.row)}
              comingSoon={topic.status === 'produce'}
              onTap={() => void context.pushNamed(RouteNames.actionDetails, { topicModel: topic, title: response.data?.title ?? '' })}
            />
          </div>
        )}
      />
    );

  return (
    <BaseWidget
      hasPadding
      showBack
      showNotification
      body={
        <div ref={scroller} data-testid="action-screen" style={{ height: '100%', overflowY: 'auto', color: context.appColor.textColor }}>
          {content}
        </div>
      }
    />
  );
}
