import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps wrap the same production build as the web app.
const config: CapacitorConfig = {
  appId: 'app.quvra',
  appName: 'Quvra',
  webDir: 'dist',
  backgroundColor: '#00C9A7',
};

export default config;
