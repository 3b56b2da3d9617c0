import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmor.mall',
  appName: 'Velmor商城',
  webDir: 'dist',
  server: {
    allowNavigation: [],
  },
  plugins: {
    // Dark icons over a transparent bar from the first frame, before start-up styles the bars.
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#00000000',
    },
  },
};

export default config;
