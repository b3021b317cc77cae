import type { OrientationService } from './index';

/** Most browsers refuse a lock outside full screen; the layout is a portrait column anyway. */
export class WebOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await o?.lock?.('portrait').catch(() => undefined);
  }
}
