// The real-user-monitoring SDK lives in the host, reached over the channel "arms_rum_bridge".
// It is the one device service that starts before the privacy agreement.
import { BuildConfig } from '../config/build_config';
import { MethodChannel } from './channel';

export const ARMS_RUM_CHANNEL = 'arms_rum_bridge';

export interface ArmsRumContract {
  startRum: { serviceId: string; workspace: string; endpoint: string; environment: string; channel: string };
  setUserName: { userName: string };
  startPage: { pageName: string };
  endPage: { pageName: string };
  /** An uncaught error of the application, reported as a crash. */
  reportCrash: { type: string; message: string; stack: string };
}

const channel = new MethodChannel(ARMS_RUM_CHANNEL);

function call<K extends keyof ArmsRumContract>(method: K, args: ArmsRumContract[K]): Promise<unknown> {
  return channel.invokeMethod(method, args as never);
}

export const ArmsRumNativeBridge = {
  startRum(): Promise<unknown> {
    return call('startRum', {
      serviceId: BuildConfig.rumServiceId,
      workspace: `default-cms-${BuildConfig.rumAccount}-cn-hangzhou`,
      endpoint: BuildConfig.rumEndpoint,
      environment: 'prod',
      channel: BuildConfig.rumChannel,
    });
  },
  setUserName(userName: string): Promise<unknown> {
    return call('setUserName', { userName });
  },
  startPage(pageName: string): Promise<unknown> {
    return call('startPage', { pageName });
  },
  endPage(pageName: string): Promise<unknown> {
    return call('endPage', { pageName });
  },
  reportCrash(type: string, message: string, stack: string): Promise<unknown> {
    return call('reportCrash', { type, message, stack });
  },
};
