/*
 * Types the build helpers that group the first screen's chunks, write early fetches into the page,
 * and name the storage keys those scripts read.
 */
import type { CodeSplittingOptions } from 'rolldown';
import type { Plugin } from 'vite';

export function firstPathChunks(root: string): CodeSplittingOptions;

export const READ_ENTRY: string;
export const READ_ENTRY_SOURCE: string;

export function entryAtLowPriority(html: string, readFile: string): string;

export const EARLY_FILES_META: string;

export function firstPathEarlyFiles(): Plugin;

export const AGREED_KEY: string;
export const AGREED_VALUE: string;
export const USER_KEY: string;

/**
 * Returns script text; `userFiles` are fetched only when a user record is stored.
 */
export function parseTimeFetch(
  files: readonly string[],
  userFiles?: readonly string[],
  first?: string,
): string;

export const PROVINCE_STORE_KEY: string;
export const SECRET_ASK_GLOBAL: string;
export const SECRET_ASK_SETTINGS: string;

export function parseTimeSecretAsk(env: Record<string, string>): string;
