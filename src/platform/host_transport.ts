// Transport inside the native host: one Capacitor plugin carries every named channel.
import { registerPlugin } from '@capacitor/core';

import type { ChannelArgs, ChannelTransport } from './channel';

interface KivoChannelsPlugin {
  invoke(options: { channel: string; method: string; args: ChannelArgs }): Promise<{ value: unknown }>;
  addListener(
    eventName: 'channelEvent',
    listener: (e: { channel: string; event: string; payload: unknown }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const KivoChannels = registerPlugin<KivoChannelsPlugin>('KivoChannels');

export class HostChannelTransport implements ChannelTransport {
  async invoke(channel: string, method: string, args: ChannelArgs): Promise<unknown> {
    // Omitted arguments go out as null; only null and undefined are replaced, so 0, false and ''
    // pass unchanged.
    const r = await KivoChannels.invoke({ channel, method, args: args ?? null });
    return r?.value;
  }

  listen(channel: string, onEvent: (event: string, payload: unknown) => void): () => void {
    // Every channel shares the one plugin event, so each listener receives them all and keeps
    // those bearing its own channel name.
    const handle = KivoChannels.addListener('channelEvent', (e) => {
      if (e.channel === channel) onEvent(e.event, e.payload);
    });
    // The handle arrives through a promise, so removal waits for it; unsubscribing before
    // registration has finished still removes the listener afterwards.
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
