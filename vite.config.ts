import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { localPortsPlugin } from './fake-api/localPorts.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The production build ships assets/env; local runs and browser tests read the configuration
// files of the local API double instead, which point at 127.0.0.1 (on FAKE_API_PORT and FAKE_HUB_PORT).
export default defineConfig(({ mode }) => ({
  plugins: [react(), localPortsPlugin()],
  resolve: {
    alias: {
      '@env': `${root}${mode === 'production' ? 'assets/env' : 'fake-api/env'}`,
      '@': `${root}src`,
    },
  },
  define: {
    __DEV_PAGES__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
