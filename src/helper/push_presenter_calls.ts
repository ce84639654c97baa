// The push manager's reports go through the personal presenter, loaded when first needed (it
// brings the HTTP stack). The launcher's device services install these calls.
import type { PushPresenterCalls } from './app_push_manager';
import { debugLog } from '../utils/debug_log';

function presenter() {
  return import('../bloc/persion_presenter_account').then(
    ({ PersionAccountPresenter }) => new PersionAccountPresenter(),
  );
}

export const personalPresenterCalls: PushPresenterCalls = {
  updatePushRid(context, rid) {
    void presenter()
      .then((p) => p.updatePushRid(context, rid))
      .catch((e: unknown) => debugLog('[push] registration report failed', e));
  },
  readPushContent(context, sendNo) {
    void presenter()
      .then((p) => p.readPushContent(context, sendNo))
      .catch((e: unknown) => debugLog('[push] read report failed', e));
  },
};
