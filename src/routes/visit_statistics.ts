// Page visits go to the visitor statistics (see net/visitor_statistics); the request code is
// loaded on the first visit, so the HTTP stack stays off the first screen.
import { AppRouterObserver } from './app_router_observer';

export function installVisitStatistics(): void {
  AppRouterObserver.setStatisticsSender(async (path) => {
    const { sendVisit } = await import('../net/visitor_statistics');
    await sendVisit(path);
  });
}
