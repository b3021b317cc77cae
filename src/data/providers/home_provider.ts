/*
 * Gathers the home area's requests on one client. Most pass a path and a small body straight
 * through; the configuration request first collects app and device facts, and feedback builds its
 * address from the API root instead of using a relative path.
 */
import type { AxiosResponse } from 'axios';
import { AppSettings } from '../../app/configs/app_settings';
import { FlavorConfig } from '../../app/configs/flavor_config';
import { provider } from '../../core/state/provider_container';
import type { DeviceInfoService } from '../../platform/device_info';
import { platform } from '../../platform/platform';
import { DioClient, dioClientProvider } from '../remote/network_module/dio_client';

/** Requests of the home area: feed, configuration, calendar, blog, notifications, feedback. */
export class HomeProvider {
  /**
   * Device service and root come as functions, so they are looked up at each request that needs
   * them, not when this object is built.
   */
  constructor(
    private readonly client: DioClient,
    private readonly device: () => DeviceInfoService = () => platform().device,
    private readonly apiRoot: () => string = () => AppSettings.apiRoot,
  ) {}

  getHomeData(): Promise<AxiosResponse<unknown>> {
    return this.client.post('setting/get', { subject: 'app-home-data', render: 'LOOP-SETTING' });
  }

  /** The installation's facts, read afresh at every call. */
  async getAppConfig(): Promise<AxiosResponse<unknown>> {
    const service = this.device();
    // Both lookups run side by side; if either rejects, no request is sent.
    const [app, device] = await Promise.all([service.appInfo(), service.deviceInfo()]);
    // A missing flavor name becomes null because JSON would drop an undefined `store` key.
    return this.client.post('zavrin/app/config', {
      build_number: app.buildNumber,
      version: app.version,
      store: FlavorConfig.instance.name ?? null,
      sdkInt: device.sdkInt,
      android_version: device.release,
      model: device.model,
      brand: device.brand,
      manufacturer: device.manufacturer,
      id: device.id,
    });
  }

  getCalendar(): Promise<AxiosResponse<unknown>> {
    return this.client.get('zavrin/app/calendar');
  }

  getBlog(template: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('zavrin/app/blog', { template });
  }

  notifications(): Promise<AxiosResponse<unknown>> {
    return this.client.get('zavrin/app/notifications');
  }

  /** The caller's map, unchanged. */
  sendFeedback(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    // No slash is added between root and path, so the root must end with one.
    return this.client.post(`${this.apiRoot()}v2/message/insert`, body);
  }
}

export const homeProvider = provider<HomeProvider>((ref) => new HomeProvider(ref.read(dioClientProvider)), 'homeProvider');
