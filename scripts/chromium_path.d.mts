/**
 * Types the browser lookup, which throws when no executable is found.
 */
export function chromiumPath(): string;
