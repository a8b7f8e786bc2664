/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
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
