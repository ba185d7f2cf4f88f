import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tamrow.app',
  appName: 'Tamrow',
  webDir: 'dist/tamrow/browser',
};

export default config;
