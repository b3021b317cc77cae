import { Response } from '../../../app/core/resources/base';
import { DataSuccess } from '../../../app/core/resources/data_state';
import { Failure } from '../../../app/core/resources/failure';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { AppConfigData } from '../../../domain/entities/home/app_config_data';
import { homeRepositoryProvider, type HomeRepository } from '../../../domain/repositories/home_repository';
import type { AppInfo } from '../../../platform/device_info';
import { platform } from '../../../platform/platform';
import { report } from '../../../app/core/crash_handling';

/** The splash's fetch of the server's app configuration, and whether the installed build must update. */
export class SplashNotifier extends ChangeNotifier {
  forceUpdate = false;
  appConfigResponse: Response<AppConfigData> = Response.empty();

  constructor(
    /** Made when first asked for, so a splash without server access still shows and offers a retry. */
    private readonly homeRepository: () => HomeRepository,
    private readonly appInfo: () => Promise<AppInfo> = () => platform().device.appInfo(),
  ) {
    super();
  }

  /** Notifies at its start and at its end. */
  async fetch(): Promise<void> {
    this.appConfigResponse = Response.progress();
    this.notifyListeners();
    try {
      const result = await this.homeRepository().getAppConfig();
      if (result instanceof DataSuccess) {
        const config = result.data as AppConfigData;
        this.appConfigResponse = Response.success({ data: config });
        await this.checkAppVersion(config.forceUpdate);
      } else {
        this.appConfigResponse = Response.error({ error: result.error ?? Failure.unknownError });
      }
    } catch (error) {
      report(error, 'splash.getAppConfig');
      this.appConfigResponse = Response.error({ error: Failure.unknownError });
    }
    this.notifyListeners();
  }

  /** Sets the flag when the installed build is below `forceUpdateBuild`; never clears it. */
  async checkAppVersion(forceUpdateBuild: number): Promise<void> {
    let build: number;
    try {
      const text = (await this.appInfo()).buildNumber.trim();
      // An unreadable build number cannot be compared, so it forces nothing.
      if (!/^\d+$/.test(text)) return;
      build = Number(text);
    } catch (error) {
      report(error, 'splash.appInfo');
      return;
    }
    if (build < forceUpdateBuild) this.forceUpdate = true;
  }
}

export const splashNotifierProvider = provider((ref) => new SplashNotifier(() => ref.read(homeRepositoryProvider)), 'splashNotifierProvider', { scope: 'page' });
