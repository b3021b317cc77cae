/*
 * Shows one topic as a pager: it loads the topic through the shared action notifier and draws one
 * HTML page with controls for the neighbouring pages and topics. The loaded pages live in the
 * notifier's response, while the topic, collection title and page index are local state, so the
 * two have to be kept in step. The route argument decides the first load: a topic is loaded
 * directly, an id first has to be resolved to its topic. Later moves between topics reuse the same
 * notifier call, and the response's state selects what is drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { RouteNames } from '../../../app/configs/route_names';
import { Failure } from '../../../app/core/resources/failure';
import { useContextX } from '../../../app/core/utils/context_x';
import { sharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { CustomAppBar } from '../../../app/core/widgets/custom_app_bar';
import { CustomInkwellWidget } from '../../../app/core/widgets/custom_inkwell_widget';
import { CustomSvgPicture } from '../../../app/core/widgets/custom_svg_picture';
import { HtmlWidget } from '../../../app/core/widgets/html/html_widget';
import { IconButtonWidget } from '../../../app/core/widgets/icon_button_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { withOpacity } from '../../../app/core/widgets/with_opacity';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import type { Topic } from '../../../domain/entities/actions/topic';
import { actionNotifierProvider } from '../../notifiers/actions/action_notifier';
import { clampPageIndex, readActionDetailsArgument } from './action_arguments';
import { FailedLoad } from './failed_load';

export interface ActionDetailsScreenProps {
  /** The route's map: {"topicModel", "title"} or {"id"}. */
  arguments: Record<string, unknown>;
}

/** The pages of one topic, one at a time, with the moves to the neighbouring pages and topics. */
export function ActionDetailsScreen({ arguments: args }: ActionDetailsScreenProps) {
  const notifier = useWatch(actionNotifierProvider);
  const context = useContextX();
  const { appColor, textTheme, localization: texts } = context;
  const argument = readActionDetailsArgument(args);
  const [topic, setTopic] = useState<Topic | undefined>(undefined);
  const [collectionTitle, setCollectionTitle] = useState('');
  const [firstName, setFirstName] = useState('');
  const [pageIndex, setPageIndex] = useState(0);

  // An id takes two loads. The reply to the first names the topic and the collection title, which
  // are copied into state for the header; the second load uses that topic's own id. If the first
  // reply names no topic, it stays the one on show.
  const openById = async (id: number) => {
    await notifier.getActionDetail(id);
    // The reply is read from the notifier after the wait, since the call's own result is not used.
    // After a failure the topic stays unset, which sends retry back through this function.
    const reply = notifier.actionDetailResponse;
    if (!reply.isSuccess) return;
    const named = reply.data?.zavrinAppMicroActionTopic;
    setTopic(named);
    setCollectionTitle(reply.data?.zavrinAppMicroAction?.title ?? '');
    if (named) await notifier.getActionDetail(named.id);
  };

  usePageLoad(() => {
    // A missing name becomes the empty text, the value that brings up the name hint above the
    // topic.
    setFirstName(sharedPreferencesManager.getUserName() ?? '');
    // With no usable argument nothing is loaded, and the screen shows the not-found failure
    // without a retry.
    if (!argument) return;
    if ('topic' in argument) {
      setTopic(argument.topic);
      setCollectionTitle(argument.title);
      return notifier.getActionDetail(argument.topic.id);
    } else {
      return openById(argument.id);
    }
  });

  const response = notifier.actionDetailResponse;
  // Pages count only after a success, so during loading or after an error the list is empty and
  // the index below falls to 0.
  const pages = response.isSuccess ? (response.data?.zavrinAppMicroActionTopicPages ?? []) : [];
  // The shared response may hold another reader's topic: the index never runs past its pages.
  const index = clampPageIndex(pageIndex, pages.length);
  // Writes the corrected index back to the state: with pageIndex 4 and 3 pages, 2 is drawn at once
  // and then stored. An empty list is skipped, otherwise a reload would throw the reader back to
  // the first page. Once both are equal the effect does nothing, so it cannot loop.
  useEffect(() => {
    if (pages.length > 0 && index !== pageIndex) setPageIndex(index);
  }, [index, pageIndex, pages.length]);

  // Starts the neighbour at its first page and names it in the header before its pages arrive. The
  // collection title is left as it was.
  const goToTopic = (next: Topic) => {
    setPageIndex(0);
    setTopic(next);
    void notifier.getActionDetail(next.id);
  };

  const retry = () => {
    // Once a topic is known, only its own load is repeated. For an id whose second load failed,
    // this skips the resolving step.
    if (topic) void notifier.getActionDetail(topic.id);
    else if (argument && 'id' in argument) void openById(argument.id);
  };

  const navigation = response.data?.zavrinAppMicroActionTopicNavigation;
  let content: ReactNode;
  // Set for the failure views, which then fill the full width; other content gets the side
  // padding.
  let failed = false;
  // Checked before the response, because the shared notifier may still hold a successful reply for
  // another reader.
  if (!argument) {
    failed = true;
    content = <FailedLoad failure={Failure.noFoundData} />;
  } else if (response.isProgress) {
    content = <CircularProgressBarWidget />;
  } else if (response.isError && response.error) {
    failed = true;
    content = <FailedLoad failure={response.error} retry={retry} />;
  } else if (response.isSuccess && pages.length === 0) {
    // Must come before the branch that draws a page: with an empty list the index is 0, and
    // pages[0] would be undefined.
    failed = true;
    content = <FailedLoad failure={Failure.noFoundData} />;
  } else if (response.isSuccess) {
    // The index is within the list here. With 3 pages and index 2, the previous-page control is
    // enabled (2 >= 1) and the next-page one is not (2 < 2 fails). The counter shows the page's
    // own row value, not the index. The HTML widget is keyed by topic and index, so React mounts a
    // fresh one for each page instead of reusing the last.
    const page = pages[index];
    content = (
      <div data-testid="action-reader" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {firstName === '' ? (
          <>
            <CustomInkwellWidget
              radius={20}
              color={appColor.warningSnackBarBackgroundColor}
              onTap={() => void context.pushNamed(RouteNames.personalInfo)}
              style={{ padding: 20, border: `1px solid ${appColor.warningSnackBarBorderColor}`, display: 'flex', alignItems: 'flex-start', gap: 6 }}
              child={
                <div data-testid="name-hint" style={{ display: 'flex', gap: 6, alignItems: 'flex-start', textAlign: 'start' }}>
                  <CustomSvgPicture asset="assets/icons/ic_warning.svg" color={appColor.warningSnackBarBorderColor} width={16} height={16} style={{ flexShrink: 0, marginTop: 2 }} />
                  <span style={textStyleCss(textTheme.bodySmall)}>{texts.actionNameHint}</span>
                </div>
              }
            />
            <div style={{ height: 32, flexShrink: 0 }} />
          </>
        ) : null}
        <div data-testid="reader-topic" style={{ ...textStyleCss(textTheme.titleLarge), textAlign: 'start' }}>{topic?.topic ?? ''}</div>
        <div style={{ height: 4, flexShrink: 0 }} />
        <div data-testid="reader-subtitle" style={{ ...textStyleCss(textTheme.bodySmall, { color: appColor.secondaryTextColor }), textAlign: 'start' }}>
          {texts.actionCollection}
          {collectionTitle}
          {' - '}
          {texts.actionPart}
          {topic ? topic.row : ''}
        </div>
        <div style={{ height: 16, flexShrink: 0 }} />
        <div data-testid="reader-page" style={{ flex: 1, minHeight: 0, overflowY: 'auto', textAlign: 'justify' }}>
          <HtmlWidget key={`${topic?.id ?? ''}-${index}`} html={(page.description ?? '').trim()} linksAct={false} />
        </div>
        <div style={{ height: 16, flexShrink: 0 }} />
        <div data-testid="reader-navigation" style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start', flexShrink: 0 }}>
          <NavControl icon="assets/icons/next.svg" label={texts.previousAction} enabled={navigation?.previous !== undefined} onTap={() => navigation?.previous && goToTopic(navigation.previous)} />
          <NavControl icon="assets/icons/arrow-right.svg" label={texts.previousPage} enabled={index >= 1} onTap={() => setPageIndex(index - 1)} />
          <div data-testid="page-counter" style={{ ...textStyleCss(textTheme.titleMedium), paddingBottom: 10, alignSelf: 'center' }}>
            {page.row}
            {texts.pageFrom}
            {pages.length}
          </div>
          <NavControl icon="assets/icons/arrow-left.svg" label={texts.nextPage} enabled={index < pages.length - 1} onTap={() => setPageIndex(index + 1)} />
          <NavControl icon="assets/icons/previous.svg" label={texts.nextAction} enabled={navigation?.next !== undefined} onTap={() => navigation?.next && goToTopic(navigation.next)} />
        </div>
      </div>
    );
  } else {
    // A response that is not in progress, not successful and carries no failure draws nothing
    // below the app bar.
    content = null;
  }

  return (
    <main className="page" data-testid="action-details-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appColor.backgroundColor, color: appColor.textColor }}>
      <div style={{ padding: '10px 16px 0' }}>
        <CustomAppBar showBack showNotification onBack={() => context.pop()} onDateTap={() => void context.pushNamed(RouteNames.calendar)} />
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: failed ? 0 : '0 16px 10px' }}>{content}</div>
    </main>
  );
}

/**
 * The enabled flag sets the colours, the data attribute and the button's own state, but the tap
 * handler is handed on either way. The topic controls therefore check again that a neighbour
 * exists before moving.
 */
function NavControl({ icon, label, enabled, onTap }: { icon: string; label: string; enabled: boolean; onTap: () => void }) {
  const appColor = useContextX().appColor;
  const textTheme = useContextX().textTheme;
  return (
    <div data-testid="reader-control" data-enabled={enabled ? 'true' : 'false'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <IconButtonWidget
        icon={<CustomSvgPicture asset={icon} width={24} height={24} color={enabled ? appColor.iconTintColor : appColor.disableIconColor} />}
        iconWidth={24}
        iconHeight={24}
        width={48}
        height={48}
        enabled={enabled}
        label={label}
        backgroundColor={enabled ? appColor.surfaceColor : withOpacity(appColor.surfaceColor, 0.5)}
        onClick={onTap}
      />
      <span style={textStyleCss(textTheme.bodySmall, { fontSize: 10, color: enabled ? appColor.textColor : appColor.secondaryTextColor })}>{label}</span>
    </div>
  );
}
