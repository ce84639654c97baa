// What forgets the user at sign-out, in a module of its own: the ports register here from the
// first screen's code, which does not carry the rest of the session utilities.
const hooks: (() => void)[] = [];

/** A service that keeps the user (the behaviour tracker) forgets it at sign-out; it adds itself when it loads. */
export function onSignOut(hook: () => void): void {
  hooks.push(hook);
}

/** Runs every registered hook, in the order they were added. */
export function runSignOutHooks(): void {
  for (const hook of hooks) hook();
}
