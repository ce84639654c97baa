// Usage-analytics events of the sign-in pages. The analytics channel has no event method yet,
// so the events only reach the diagnostic log; the analytics service replaces the sink.
import { debugLog } from '../utils/debug_log';

export type SignInUsageEvent = 'clickWechatButton' | 'wechatLogin';

let sink: (event: SignInUsageEvent) => void = (event) => debugLog('[analytics]', event);

export const usageEventLog: SignInUsageEvent[] = [];

export function reportUsageEvent(event: SignInUsageEvent): void {
  if (import.meta.env.MODE === 'test') usageEventLog.push(event);
  sink(event);
}

export function setUsageEventSink(s: (event: SignInUsageEvent) => void): void {
  sink = s;
}
