// One place that says when the app comes back to the foreground: the host's resume event, or in
// a browser the page becoming visible again. The paying pages listen while they are open.
type Listener = () => void;

const listeners = new Set<Listener>();
let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') AppLifecycle.resumed();
  });
  // the native host fires "resume" on the document when the app returns
  document.addEventListener('resume', () => AppLifecycle.resumed());
}

export const AppLifecycle = {
  /** Listens for resumes; returns the unsubscribe. */
  onResume(listener: Listener): () => void {
    install();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** The app is in the foreground again. */
  resumed(): void {
    for (const l of [...listeners]) l();
  },
};
