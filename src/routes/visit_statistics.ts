// Page visits go to the visitor statistics on the shared HTTP client directly: the common
// headers and the signature are added as for every request, the envelope is not dispatched,
// the answer is ignored and a failure is dropped without a word.
import { AppRouterObserver } from './app_router_observer';

export const VISITOR_STATISTICS_PATH = '/system/statistics/visitor';

export function installVisitStatistics(): void {
  AppRouterObserver.setStatisticsSender(async (path) => {
    // loaded on the first visit, so the HTTP stack stays off the first screen
    const [{ DioUtils }, { EncryptHelper }, { ExceptionHandle }] = await Promise.all([
      import('../net/dio_utils'),
      import('../net/encrypt_helper'),
      import('../net/net_error'),
    ]);
    DioUtils._getInstance();
    try {
      await new EncryptHelper().cover();
      await DioUtils.client.get(VISITOR_STATISTICS_PATH, { params: { path } });
    } catch (e) {
      ExceptionHandle.handleException(e);
    }
  });
}
