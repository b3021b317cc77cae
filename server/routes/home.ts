/*
 * Serves what the app loads around its home screen: the feed, configuration, calendar, blog pages
 * and notifications, and stores feedback messages. Feed and blog replies come straight from
 * fixtures, while notifications are dated from the state's clock and may embed a topic or audio
 * part. The configuration and calendar routes share one cached calendar, whose md5 the
 * configuration announces.
 */
import type { Hono } from 'hono';
import blogs from '../fixtures/blogs.json' with { type: 'json' };
import home from '../fixtures/home.json' with { type: 'json' };
import notifications from '../fixtures/notifications.json' with { type: 'json' };
import { partJson, topicJson } from './content_json.ts';
import { invalid, jsonBody, notFound, type RouteRoots } from './http.ts';
import type { Json, ServerState } from './server_state.ts';

interface NotificationFixture {
  id: number;
  type: string;
  title: string;
  description: string;
  hoursAgo: number;
  image?: string;
  button?: { title: string; icon: string };
  topic?: number;
  part?: number;
  data?: Json;
}

/** The notification list, its times counted back from now. */
export function notificationList(state: ServerState): Json[] {
  // One clock reading serves the whole list, so the gaps between items are exact: hoursAgo 2 is
  // now - 7200.
  const now = state.nowSeconds();
  return (notifications as NotificationFixture[]).map((n) => {
    const item: Json = { id: n.id, type: n.type, title: n.title, description: n.description, time: now - n.hoursAgo * 3600 };
    if (n.image) item.image = n.image;
    // A topic wins over a part, and a part over literal data. Comparing with undefined lets an id
    // of 0 count as given.
    if (n.topic !== undefined) item.data = topicJson(n.topic);
    else if (n.part !== undefined) item.data = partJson(n.part);
    else if (n.data) item.data = n.data;
    if (n.button) item.button = n.button;
    return item;
  });
}

/** Feed, configuration, calendar, blog pages, notifications and the feedback form. */
export function registerHomeRoutes(app: Hono, state: ServerState, { apiRoot, v3 }: RouteRoots): void {
  app.post(`${v3}setting/get`, async (c) => {
    const body = await jsonBody(c);
    if (body.subject !== 'app-home-data') return notFound(c, 'unknown setting');
    return c.json(home);
  });

  app.post(`${v3}zavrin/app/config`, (c) => {
    // Called for its effect: it rebuilds the calendar and its md5 if the Jalali year has turned.
    // Without it the reply could announce last year's md5.
    state.currentCalendar();
    return c.json({
      zavrinAppConfig: {
        zavrinAppCalendarMd5: state.calendarMd5,
        softUpdate: state.config.softUpdate,
        forceUpdate: state.config.forceUpdate,
      },
    });
  });

  app.get(`${v3}zavrin/app/calendar`, (c) => c.json(state.currentCalendar()));

  app.post(`${v3}zavrin/app/blog`, async (c) => {
    const { template } = await jsonBody(c);
    if (typeof template !== 'string') return invalid(c, 'template is required');
    const blog = blogs.find((b) => b.template === template);
    if (!blog) return notFound(c, 'no such blog page');
    return c.json({ zavrinAppBlogPost: { id: blog.id, cover: blog.cover, title: blog.title, text: blog.text } });
  });

  app.get(`${v3}zavrin/app/notifications`, (c) => {
    const list = notificationList(state);
    // The 0 covers an empty list, for which Math.max alone would give -Infinity, which JSON cannot
    // carry.
    const updated = Math.max(0, ...list.map((n) => n.time as number));
    return c.json({ form: [], zavrinAppNotificationUpdated: updated, zavrinAppNotifications: list });
  });

  app.post(`${apiRoot}v2/message/insert`, async (c) => {
    const body = await jsonBody(c);
    if (typeof body.message !== 'string' || body.message.trim() === '') return invalid(c, 'message is required');
    // create_time comes after the spread, so the server's clock replaces any create_time sent in
    // the body.
    const message = { id: state.newId(), ...body, create_time: state.nowSeconds() };
    state.feedback.push(message);
    return c.json({ zavrinMessage: message });
  });
}
