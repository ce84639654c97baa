import type { CodeSplittingOptions } from 'rolldown';
import type { Plugin } from 'vite';

export function firstPathChunks(root: string): CodeSplittingOptions;

export const EARLY_FILES_META: string;

export function firstPathEarlyFiles(): Plugin;

export const AGREED_KEY: string;
export const AGREED_VALUE: string;
export const USER_KEY: string;

export function parseTimeFetch(files: readonly string[], userFiles?: readonly string[]): string;
