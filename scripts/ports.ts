/**
 * The loopback ports of the local servers, each its own, so any two run side by side: the development
 * server (`PORT`), the production build's preview (`PREVIEW_PORT`) and the browser tests' server of the
 * test build (`E2E_PORT`).
 */
export const DEFAULT_PORTS = { dev: 5173, preview: 4173, e2e: 4300 } as const;

type Env = Readonly<Record<string, string | undefined>>;

const fromEnv = (value: string | undefined, fallback: number) => (value ? Number(value) : fallback);

export const devPort = (env: Env = process.env) => fromEnv(env.PORT, DEFAULT_PORTS.dev);
export const previewPort = (env: Env = process.env) => fromEnv(env.PREVIEW_PORT, DEFAULT_PORTS.preview);
export const e2ePort = (env: Env = process.env) => fromEnv(env.E2E_PORT, DEFAULT_PORTS.e2e);
