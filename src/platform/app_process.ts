// Ending the application process, over the channel "app_process". The host ends it; a
// browser cannot, and its stand-in says so on screen.
import { MethodChannel } from './channel';
import { APP_PROCESS_CHANNEL } from './channel_names';

export { APP_PROCESS_CHANNEL };

export interface AppProcessContract {
  exit: { code: number };
}

const channel = new MethodChannel(APP_PROCESS_CHANNEL);

export const AppProcess = {
  exit(code = 0): Promise<unknown> {
    return channel.invokeMethod('exit', { code } satisfies AppProcessContract['exit']);
  },
};
