import type { OrientationService } from './index';

/** Most browsers refuse a lock outside full screen; the layout is a portrait column anyway. */
export class WebOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Refused outside full screen in most browsers, which is expected, not a failure to tell.
    await o?.lock?.('portrait').catch(() => undefined);
  }
}
