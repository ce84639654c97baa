// Component tests: every render runs under StrictMode, as development does (Preact mounts effects
// once there); what a test drew is unmounted before the shared resets run.
import { cleanup, configure, fireEvent } from '@testing-library/react';
import { afterEach } from 'vitest';

import { installFieldBehaviour } from './src/app/field_behaviour';

// findBy… and waitFor give up after one second by default, within reach of a loaded machine; they
// return as soon as the condition holds, so the longer limit costs a passing test nothing
configure({ reactStrictMode: true, asyncUtilTimeout: 10_000 });

// A text field's `onChange` listens to the input event, which a browser sends as the text changes
// (Preact, like the DOM, keeps "change" for a committed value): a test's change of a text field
// sends both, as typing does.
const change = fireEvent.change;
fireEvent.change = (element, init) => {
  const done = change(element, init);
  const field =
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLInputElement && !/^(checkbox|radio|file)$/.test(element.type));
  return field ? fireEvent.input(element) && done : done;
};

installFieldBehaviour();

afterEach(() => {
  cleanup();
});
