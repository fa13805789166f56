/** The native shells' settings: app id, name and the built web folder they carry. */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'example.quillon.doravel',
  appName: 'Doravel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
