// Component tests: every render runs under StrictMode (effects mount, unmount and mount again,
// as in development); what a test drew is unmounted before the shared resets run.
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy… and waitFor give up after one second by default, within reach of a loaded machine; they
// return as soon as the condition holds, so the longer limit costs a passing test nothing
configure({ reactStrictMode: true, asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
