import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.zelmo.admin.torvane',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    // Native HTTP has no CORS, so the answer header `token` stays readable.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
