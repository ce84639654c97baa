import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const apiPort = Number(process.env.SAMPLE_API_PORT ?? 4010);

export default defineConfig({
  plugins: [react()],
  // test-only code (hooks, galleries) is cut out of a production build at compile time
  define: { __TEST_HOOKS__: JSON.stringify(process.env.VITE_TEST_HOOKS === 'true') },
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/api': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
      // the sample API's behaviour collector, outside the API prefix
      '/tracker': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
      // the sample API's object storage, outside the API prefix
      '/oss': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
    },
  },
  preview: {
    // BUILD_OUT_DIR lets several builds sit side by side (parallel local runs).
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy: {
      '/api': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
      // the sample API's behaviour collector, outside the API prefix
      '/tracker': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
      // the sample API's object storage, outside the API prefix
      '/oss': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
  },
  test: {
    env: { TZ: process.env.TZ ?? 'Asia/Shanghai' },
    pool: 'threads',
    // pure logic runs without a DOM; only component tests pay for jsdom
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // logic that reaches a widget module still loads the UI kit's ES build, through the transform
          alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es' }],
          server: { deps: { inline: [/antd-mobile/] } },
          setupFiles: ['./vitest.setup.ts'],
          include: ['src/**/*.test.ts', 'sample-api/**/*.test.{mjs,ts}', 'bench/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          setupFiles: ['./vitest.setup.ts', './vitest.setup.dom.ts'],
          include: ['src/**/*.test.tsx'],
        },
      },
    ],
  },
});
