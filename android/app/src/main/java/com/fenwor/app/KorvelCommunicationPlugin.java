package com.fenwor.app;

import android.Manifest;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * Registration point of the native half of the communication plug-in.
 *
 * The app talks to it as "KorvelCommunication": one "invoke" call per method of the
 * "korvel_communication" method channel, one plug-in event per event channel, and
 * Capacitor's permission calls with the aliases below. The Bluetooth LE work itself is
 * not part of this app: a phone build replaces this empty class with the native half.
 * Until then the class has no methods, so every call of the app fails.
 */
@CapacitorPlugin(
    name = "KorvelCommunication",
    permissions = {
        @Permission(alias = "location", strings = { Manifest.permission.ACCESS_FINE_LOCATION }),
        @Permission(alias = "bluetoothScan", strings = { Manifest.permission.BLUETOOTH_SCAN }),
        @Permission(alias = "bluetoothConnect", strings = { Manifest.permission.BLUETOOTH_CONNECT })
    }
)
public class KorvelCommunicationPlugin extends Plugin {}
