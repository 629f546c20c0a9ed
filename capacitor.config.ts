import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.fenwor.app',
  appName: 'Fenwor',
  webDir: 'dist',
  plugins: {
    // Light icons on the app's background colour from the first frame; the app bar sets the same.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#111A1E' },
    // On iOS the page keeps its size under the keyboard; dialogs move up by its height.
    Keyboard: { resize: KeyboardResize.None },
  },
};

export default config;
