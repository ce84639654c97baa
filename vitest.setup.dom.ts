// Component tests: every render runs under StrictMode (effects mount, unmount and mount again,
// as in development); what a test drew is unmounted before the shared resets run.
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
});
