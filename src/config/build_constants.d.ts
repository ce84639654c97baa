/** Replaced at build time (vite.config.ts): code behind `if (!__TEST_HOOKS__)` is dropped. */
declare const __TEST_HOOKS__: boolean;
