import Capacitor

/// The app's bridge: registers the app's own plug-ins once the bridge is up.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(KorvelCommunicationPlugin())
    }
}
