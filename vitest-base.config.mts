import { defineConfig } from 'vitest/config';

// Every test file gets its own module graph: files then neither share module-level state (memory
// caches, counters) nor depend on which file a worker happened to load first.
// A test may wait longer than the default 5 s on a loaded machine (the first render of a large
// module compiles its templates); a real hang still fails.
export default defineConfig({
  test: {
    isolate: true,
    testTimeout: 15_000,
  },
});
