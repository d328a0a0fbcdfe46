import { defineConfig } from 'vitest/config';

// Every test file gets its own module graph: files then neither share module-level state (memory
// caches, counters) nor depend on which file a worker happened to load first.
export default defineConfig({
  test: {
    isolate: true,
  },
});
