import { beforeEach, describe, expect, it } from 'vitest';

import { CHANNEL_LOG_LIMIT, channelLog, clearChannelLog, recordChannelCall } from './stand_in';

beforeEach(() => clearChannelLog());

describe('the stand-ins channel log', () => {
  it('keeps every call in tests', () => {
    expect(CHANNEL_LOG_LIMIT).toBe(Infinity);
  });

  it('outside test builds keeps only the latest calls, so it never grows for ever', () => {
    for (let i = 0; i < 10; i++)
      recordChannelCall({ channel: 'jpush', method: `m${i}`, args: null, at: i }, 3);
    // Ten calls under a limit of 3 drop m0 to m6, oldest first.
    expect(channelLog.map((c) => c.method)).toEqual(['m7', 'm8', 'm9']);
  });
});
