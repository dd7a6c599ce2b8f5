import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const port = Number(process.env.PORT ?? 5173);

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: {
    target: 'es2022',
    rollupOptions: {
      treeshake: {
        // Ionic's modules register nothing when imported, but do not say so; this lets unused components go.
        moduleSideEffects: (id) => !/node_modules[\\/]@ionic[\\/]core[\\/]/.test(id) || id.endsWith('.css'),
      },
    },
  },
});
