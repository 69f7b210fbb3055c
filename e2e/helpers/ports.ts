import os from 'node:os';

/** First port of the test servers; worker N uses E2E_PORT + N. */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 8199);

/** Browser workers, each with its own server instance. */
export const E2E_WORKERS = Number(
  process.env['E2E_WORKERS'] ?? Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2))),
);

export function serverUrl(parallelIndex: number): string {
  if (parallelIndex >= E2E_WORKERS) {
    throw new Error(
      `worker ${parallelIndex} has no test server: set E2E_WORKERS instead of passing --workers`,
    );
  }
  return `http://127.0.0.1:${E2E_PORT + parallelIndex}`;
}
