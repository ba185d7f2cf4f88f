import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tamrow.app',
  appName: 'Tamrow',
  webDir: 'dist/tamrow/browser',
  plugins: {
    // iOS shows a push that arrives while the app is open as it would in the background.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
