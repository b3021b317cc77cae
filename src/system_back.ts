import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { handleSystemBack } from './app/core/navigation/root_navigator';

/** The Android back button pops the root navigator; on the first route it leaves the app. */
export function listenToSystemBack(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (!handleSystemBack()) void App.exitApp();
  });
}
