export function daysFromAnchor(): number;
export function sampleMs(ms: number): number;
export function sampleDates(text: string): string;
export function chinaTime(ms?: number): string;
