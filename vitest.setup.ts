// Shared by every unit test: the session's record classes and the platform stand-ins are there
// as after boot, and after
// each test the session, the key-value store, the platform stand-ins, the loading overlay and
// the router start afresh, so no test leans on another's leftovers.
import { afterEach, vi } from 'vitest';

import { installWebPlatformForTests } from './src/platform';
import { clearChannelLog } from './src/platform/web/stand_in';
import { Application } from './src/ports/application';
import { resetFirstContentForTests } from './src/utils/first_content';
import { installSessionEntities, MyContstants } from './src/utils/my_contstants';
import * as sessionEntities from './src/entity/session_entities';
import { SpUtil } from './src/utils/sp_util';
import { LoadingOverlay } from './src/ports/loading_service';

// vi.waitFor gives up after one second by default, a time a loaded machine reaches while the
// awaited work is still on its way; its wait only ends early when the condition holds, so a long
// limit costs a passing test nothing. (The module is shared by the files of a worker: wrapped once.)
const waitFor = vi.waitFor as typeof vi.waitFor & { patient?: true };
if (!waitFor.patient) {
  const patient: typeof vi.waitFor = (callback, options) =>
    waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: 10_000, ...options });
  vi.waitFor = Object.assign(patient, { patient: true as const });
}

installSessionEntities(sessionEntities);
// every file starts after the home's first content, as a run does once its first screen is in
resetFirstContentForTests(true);
// every file starts on the web stand-ins, as a browser run does
installWebPlatformForTests();

afterEach(async () => {
  MyContstants.resetForTests();
  await SpUtil.resetForTests();
  installWebPlatformForTests();
  clearChannelLog();
  LoadingOverlay.resetForTests();
  Application.router = null;
});
