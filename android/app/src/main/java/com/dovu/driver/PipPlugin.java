package com.dovu.driver;

import android.app.Activity;
import android.app.PictureInPictureParams;
import android.content.pm.PackageManager;
import android.os.Build;
import android.util.Rational;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Picture-in-picture of the main activity. The web half gates on the API level this reports;
 * the checks here only keep an older phone from calling what it lacks.
 */
@CapacitorPlugin(name = "Pip")
public class PipPlugin extends Plugin {

    private boolean autoEnter = false;
    private Rational aspect = new Rational(16, 9);

    @PluginMethod
    public void info(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("apiLevel", Build.VERSION.SDK_INT);
        call.resolve(answer);
    }

    @PluginMethod
    public void enableImmediate(PluginCall call) {
        if (!supported()) {
            answer(call, "unavailable");
            return;
        }
        aspect = aspectOf(call);
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            try {
                answer(call, activity.enterPictureInPictureMode(params()) ? "enabled" : "unavailable");
            } catch (IllegalStateException | IllegalArgumentException e) {
                call.reject(e.getMessage(), e);
            }
        });
    }

    @PluginMethod
    public void enableOnLeave(PluginCall call) {
        if (!supported() || Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
            answer(call, "unavailable");
            return;
        }
        aspect = aspectOf(call);
        setAutoEnter(call, true, "automatic");
    }

    @PluginMethod
    public void cancelOnLeave(PluginCall call) {
        if (!supported() || Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
            call.resolve();
            return;
        }
        setAutoEnter(call, false, null);
    }

    /** Called by the main activity when the system enters or leaves picture-in-picture. */
    void onModeChanged(boolean inPictureInPicture) {
        JSObject event = new JSObject();
        event.put("status", inPictureInPicture ? "enabled" : "disabled");
        notifyListeners("statusChange", event);
    }

    private void setAutoEnter(PluginCall call, boolean enabled, String status) {
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            try {
                autoEnter = enabled;
                activity.setPictureInPictureParams(params());
                if (status == null) call.resolve();
                else answer(call, status);
            } catch (IllegalStateException | IllegalArgumentException e) {
                call.reject(e.getMessage(), e);
            }
        });
    }

    private boolean supported() {
        return (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.O &&
            getActivity().getPackageManager().hasSystemFeature(PackageManager.FEATURE_PICTURE_IN_PICTURE)
        );
    }

    private PictureInPictureParams params() {
        PictureInPictureParams.Builder builder = new PictureInPictureParams.Builder().setAspectRatio(aspect);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) builder.setAutoEnterEnabled(autoEnter);
        return builder.build();
    }

    private static Rational aspectOf(PluginCall call) {
        return new Rational(call.getInt("num", 16), call.getInt("den", 9));
    }

    private static void answer(PluginCall call, String status) {
        JSObject answer = new JSObject();
        answer.put("status", status);
        call.resolve(answer);
    }
}
