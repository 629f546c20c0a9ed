import Capacitor

/// Registration point of the native half of the communication plug-in.
///
/// The app talks to it as "KorvelCommunication": one "invoke" call per method of the
/// "korvel_communication" method channel, one plug-in event per event channel, and
/// Capacitor's permission calls with the alias "bluetooth". The Bluetooth LE work itself
/// is not part of this app: a phone build replaces this empty class with the native half.
/// Until then the class has no methods, so every call of the app fails.
@objc(KorvelCommunicationPlugin)
public class KorvelCommunicationPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "KorvelCommunicationPlugin"
    public let jsName = "KorvelCommunication"
    public let pluginMethods: [CAPPluginMethod] = []
}
