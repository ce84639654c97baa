// One page visit to the visitor statistics on the shared HTTP client directly: the common
// headers and the signature are added as for every request, the envelope is not dispatched,
// the answer is ignored and a failure is dropped without a word.
import { DioUtils } from './dio_utils';
import { EncryptHelper } from './encrypt_helper';
import { ExceptionHandle } from './net_error';

export const VISITOR_STATISTICS_PATH = '/system/statistics/visitor';

export async function sendVisit(path: string): Promise<void> {
  DioUtils._getInstance();
  try {
    await new EncryptHelper().cover();
    await DioUtils.client.get(VISITOR_STATISTICS_PATH, { params: { path } });
  } catch (e) {
    ExceptionHandle.handleException(e);
  }
}
