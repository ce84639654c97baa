import type { CodeSplittingOptions } from 'rolldown';
import type { Plugin } from 'vite';

export function firstPathChunks(root: string): CodeSplittingOptions;

export const EARLY_FILES_META: string;

export function firstPathEarlyFiles(): Plugin;
