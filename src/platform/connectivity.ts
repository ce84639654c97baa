// The device's connection type, over the channel "connectivity". Only whether there is any
// connection is asked; whether the server can be reached is not tested.
import { MethodChannel } from './channel';

export const CONNECTIVITY_CHANNEL = 'connectivity';

/** What the host answers to "check"; "none" means no connection at all. */
export type ConnectivityType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface ConnectivityContract {
  check: undefined;
}

const channel = new MethodChannel(CONNECTIVITY_CHANNEL);

export const Connectivity = {
  checkConnectivity(): Promise<ConnectivityType> {
    return channel.invokeMethod<ConnectivityType>('check');
  },

  /** True for any connection type but "none". */
  async hasConnection(): Promise<boolean> {
    return (await Connectivity.checkConnectivity()) !== 'none';
  },

  /** The host's "onConnectivityChanged" events (payload: the new type); returns the unsubscribe. */
  onChanged(listener: (type: ConnectivityType) => void): () => void {
    return channel.setMethodCallHandler((event, payload) => {
      if (event === 'onConnectivityChanged') listener(payload as ConnectivityType);
    });
  },
};
