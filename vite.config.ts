import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { localPorts, localPortsPlugin, withLocalPorts } from './fake-api/localPorts.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

const envFolder = (mode: string): string => `${root}${mode === 'production' ? 'assets/env' : 'fake-api/env'}`;

// The production build ships assets/env; local runs and browser tests read the configuration
// files of the local API double instead, which point at 127.0.0.1 (on FAKE_API_PORT and FAKE_HUB_PORT).
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    localPortsPlugin(),
    contentSecurityPolicyPlugin({
      configurationFolder: envFolder(mode),
      rewriteConfiguration: mode === 'production' ? undefined : (text) => withLocalPorts(text, localPorts()),
    }),
  ],
  resolve: {
    alias: {
      '@env': envFolder(mode),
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
