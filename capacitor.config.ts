import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'cn.zelmo.admin.torvane',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    // Native HTTP has no CORS, so the answer header `token` stays readable.
    CapacitorHttp: { enabled: true },
    Keyboard: {
      // The whole web view shrinks above the keyboard, so a focused field stays in sight.
      resize: KeyboardResize.Native,
      // Android leaves the web view its full height under a transparent status bar otherwise.
      resizeOnFullScreen: true,
    },
  },
};

export default config;
