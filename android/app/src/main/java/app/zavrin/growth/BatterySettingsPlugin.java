package app.zavrin.growth;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Opens the system settings pages of the notification guide. No official plugin opens them, so
 * the app carries this one; every call rejects when the phone has no such page, and the web side
 * then falls back (the battery-saver guide opens the general settings).
 */
@CapacitorPlugin(name = "batterySettings")
public class BatterySettingsPlugin extends Plugin {

    /** The phone's battery-saver page. */
    @PluginMethod
    public void openBatterySettings(PluginCall call) {
        start(call, new Intent(Settings.ACTION_BATTERY_SAVER_SETTINGS));
    }

    /** "notifications" (this app's), "batteryOptimisation" or "general". */
    @PluginMethod
    public void openSettings(PluginCall call) {
        String page = call.getString("page");
        String packageName = getContext().getPackageName();
        Intent intent;
        if ("notifications".equals(page)) {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
                intent = new Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS);
                intent.putExtra(Settings.EXTRA_APP_PACKAGE, packageName);
            } else {
                // Before Android 8 the notification switches sit on the app's own details page.
                intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", packageName, null));
            }
        } else if ("batteryOptimisation".equals(page)) {
            intent = new Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
        } else if ("general".equals(page)) {
            intent = new Intent(Settings.ACTION_SETTINGS);
        } else {
            call.reject("Unknown settings page: " + page);
            return;
        }
        start(call, intent);
    }

    private void start(PluginCall call, Intent intent) {
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException | SecurityException e) {
            call.reject("The settings page cannot be opened", e);
        }
    }
}
