/*
 * Shows one blog page, chosen by its template name. The load asks the growth notifier for the
 * page, and the reply comes back through the notifier's blogResponse, which this screen watches
 * and turns into a spinner, an error view with retry, or the article. The response belongs to the
 * notifier and not to the screen, so the body depends on whatever blogResponse holds at that
 * moment.
 */
import { type ReactNode } from 'react';
import { useContextX } from '../../../app/core/utils/context_x';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { ErrorHandlingFactoryWidget } from '../../../app/core/widgets/error_handling_factory_widget';
import { HtmlWidget } from '../../../app/core/widgets/html/html_widget';
import { textStyleCss } from '../../../app/core/widgets/text_style_css';
import { useWatch } from '../../../core/state/hooks';
import { usePageLoad } from '../../../core/state/use_page_load';
import { growthNotifierProvider } from '../../notifiers/growth/growth_notifier';
import { ContentImage } from '../growth/widgets/content_image';

export interface BlogScreenProps {
  /** The blog page's template name. */
  template: string;
}

/** One blog page of the server: cover, title and text. */
export function BlogScreen({ template }: BlogScreenProps) {
  const growth = useWatch(growthNotifierProvider);
  const { textTheme, appColor, height } = useContextX();

  // The returned handle is kept for its retry, which the error view calls.
  const load = usePageLoad(() => growth.getBlog(template));

  const response = growth.blogResponse;
  // Exactly one branch fills the body. Error and success each also need their payload; a response
  // without it falls through to the empty body at the end.
  let body: ReactNode;
  if (response.isProgress) {
    body = <CircularProgressBarWidget />;
  } else if (response.isError && response.error) {
    // Centres the error in about the visible part of the page: a height of 800 gives 580. The
    // lower limit of 0 keeps a very short window from producing a negative height.
    body = (
      <div style={{ width: '100%', height: Math.max(0, height - 220), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorHandlingFactoryWidget failure={response.error} onClickListener={load.retry} />
      </div>
    );
  } else if (response.isSuccess && response.data) {
    const blog = response.data;
    body = (
      <div data-testid="blog-page" style={{ padding: '10px 16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {blog.cover !== '' ? (
          <ContentImage
            path={blog.cover}
            testId="blog-cover"
            eager
            style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 16 }}
            placeholder={{ background: appColor.surfaceColor }}
          />
        ) : null}
        <div style={{ height: 15, flexShrink: 0 }} />
        <div style={{ ...textStyleCss(textTheme.bodyMedium, { fontWeight: 700 }), textAlign: 'start' }}>{blog.title}</div>
        <div style={{ height: 5, flexShrink: 0 }} />
        {/* A page without text shows its title alone. */}
        <HtmlWidget html={blog.text ?? ''} />
      </div>
    );
  } else {
    body = null;
  }

  // The frame adds no padding because the article sets its own, and the inner div is what scrolls.
  // Its data-status exposes the name of the response's status in the page.
  return (
    <BaseWidget
      hasPadding={false}
      showBack
      showNotification
      body={
        <div data-testid="blog-screen" data-status={response.status.name} style={{ height: '100%', overflowY: 'auto', color: appColor.textColor }}>
          {body}
        </div>
      }
    />
  );
}
