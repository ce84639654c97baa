import type { CodeSplittingOptions } from 'rolldown';

export function firstPathChunks(root: string): CodeSplittingOptions;
