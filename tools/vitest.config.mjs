import { defineConfig } from 'vitest/config';

// The build and test scripts' own tests, kept apart from the app's `ng test`.
export default defineConfig({
  test: {
    include: ['**/*.test.mjs'],
    environment: 'node',
  },
});
