// The home's services module, apart from the body's loader: the page state loads it, and the
// body names the state, so the state must not reach the body through its loader.
import { earlyFilesIn, fetchEarlyFiles } from '../../utils/early_files';
import { loadOnce } from '../../utils/load_once';

// On a later run the home's own code is imported once the frame's file is in (the home's modules
// import the frame's). Its file is asked for earlier, once the record engine's is in: the frame's
// last part is then still on a phone's line, and the home's arrives some 130 ms sooner than when
// asked after it, without the frame's arriving later. Asked from the start, beside the frame's,
// the three would share the line and the frame, the first paint, would come last. The network
// layer shares the line with the home's code for its last part; it can run only once the frame
// is drawn anyway.
export const afterFrameFile =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    earlyFilesIn('records')
      .then(() => {
        fetchEarlyFiles(undefined, ['home']);
        // imported while its file is still on the way, Chromium could leave it unevaluated
        return earlyFilesIn('main-frame', 'home');
      })
      .then(load);

export const loadHomeServicesModule = loadOnce(afterFrameFile(() => import('./home_page_services')));
