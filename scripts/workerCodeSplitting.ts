import type { Plugin } from 'vite';

/**
 * The offline worker is built as one file. vite-plugin-pwa asks for that with the bundler's deprecated
 * `inlineDynamicImports` (and every build warned of it): this plugin of the worker's own build asks with
 * the option that replaces it, `codeSplitting: false`.
 */
export function workerCodeSplitting(): Plugin {
  return {
    name: 'worker-code-splitting',
    config(config) {
      for (const options of [config.build?.rollupOptions, config.build?.rolldownOptions]) {
        const output = options?.output;
        if (!output || Array.isArray(output) || !('inlineDynamicImports' in output)) continue;
        const { inlineDynamicImports, ...rest } = output;
        options.output = { ...rest, codeSplitting: !inlineDynamicImports };
      }
    },
  };
}
