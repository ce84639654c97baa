// The home's services module, apart from the body's loader: the page state loads it, and the
// body names the state, so the state must not reach the body through its loader.
import { earlyFilesIn } from '../../utils/early_files';
import { loadOnce } from '../../utils/load_once';

// On a later run the home's own code is asked for once the frame's file is in, not beside it and
// the network layer's from the start: the three would share a phone's line and the frame, the
// first paint, would come last. The network layer then shares the line with the home's code
// for its last part; it can run only once the frame is drawn anyway.
export const afterFrameFile =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    earlyFilesIn('records', 'main-frame').then(load);

export const loadHomeServicesModule = loadOnce(afterFrameFile(() => import('./home_page_services')));
