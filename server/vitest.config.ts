import { defineConfig } from 'vitest/config';

// The server's own tests, kept apart from the app's `ng test`.
export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
  },
});
