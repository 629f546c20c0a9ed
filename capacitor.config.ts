import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.fenwor.app',
  appName: 'Fenwor',
  webDir: 'dist',
};

export default config;
