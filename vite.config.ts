import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appWorker } from './scripts/vite_app_worker.js';
import { bootPreload } from './scripts/vite_boot_preload.js';
import { compressedCopies } from './scripts/vite_compressed_copies.js';
import { envAsset } from './scripts/vite_env_asset.js';

export default defineConfig({
  // React's fast refresh cannot reach Preact's renderer, so an edit reloads the page instead.
  plugins: [react({ refreshExclude: /./ }), envAsset(), bootPreload(), appWorker(), compressedCopies()],
  resolve: {
    alias: {
      '@core': fileURLToPath(new URL('./src/core', import.meta.url)),
      '@features': fileURLToPath(new URL('./src/features', import.meta.url)),
      // React's API on Preact's renderer: React DOM alone would be over half of the first script.
      'react-dom/client': 'preact/compat/client',
      'react-dom': 'preact/compat',
      'react/jsx-runtime': 'preact/jsx-runtime',
      react: 'preact/compat',
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '0.0.0'),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'service/**/*.test.ts', 'scripts/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/vitest_setup.ts'],
    // the theme test reads the real style sheet; the colour library and the biometrics plugin ship
    // extensionless ESM imports
    css: { include: [/dark_style\.css/] },
    server: {
      deps: { inline: ['@material/material-color-utilities', '@aparajita/capacitor-biometric-auth'] },
    },
  },
});
