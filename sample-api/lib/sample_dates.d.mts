/**
 * Types for the clock functions that sample_dates.mjs passes on from shop/clock.mjs.
 */
export function daysFromAnchor(): number;
export function sampleMs(ms: number): number;
export function sampleDates(text: string): string;
export function chinaTime(ms?: number): string;
export function chinaDate(days?: number, ms?: number): string;
export function chinaMs(text: string): number;
