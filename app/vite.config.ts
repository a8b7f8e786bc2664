/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The device layers' web implementations that start-up calls (preferences,
// files, the back button) are chunks of their own, fetched at their first call:
// listed in the page, they arrive with the entry instead of one after another.
const WEB_DEL_ARRANQUE = /node_modules\/@capacitor\/(preferences|filesystem|app)\/dist\/esm\/web\.js$/;

function precargarArranque(): Plugin {
  let base = '/';
  return {
    name: 'precargar-arranque',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return Object.values(ctx.bundle ?? {})
          .filter((c) => c.type === 'chunk' && c.facadeModuleId !== null && WEB_DEL_ARRANQUE.test(c.facadeModuleId))
          .map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${c.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), precargarArranque()],
  build: {
    target: 'es2022',
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    manifest: true,
    rolldownOptions: {
      // Ionic declares no sideEffects: without this every component is bundled.
      treeshake: { moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core|react)\/.*\.js$/.test(id) },
    },
  },
  test: {
    include: ['test/**/*.test.ts', 'test/**/*.test.tsx', 'src/**/*.test.ts'],
    environment: 'node',
    // Its files import each other without extensions, which Node's own loader refuses.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
