import { baiduVoiceStandIn } from './baidu_voice_stand_in';
import { matomoStandIn } from './matomo_stand_in';
import { KEPT_CALLS } from './recording_stand_in';
import { umengShareStandIn } from './umeng_share_stand_in';

// The web build's stand-ins answer for a whole session: every screen's hit reaches the tracker's.
describe.each([
  ['the tracker', matomoStandIn, 'trackScreen'],
  ['the share SDK', umengShareStandIn, 'share'],
  ['the speech recogniser', baiduVoiceStandIn, 'speech_init'],
] as const)('%s', (_, standIn, method) => {
  beforeEach(() => standIn.reset());

  it(`keeps the latest ${KEPT_CALLS} calls, oldest first, however many come`, async () => {
    const n = KEPT_CALLS + 50;
    // A rejected answer is ignored here because `handle` records the call before it looks for a
    // handler.
    for (let i = 0; i < n; i++) await standIn.handle(method, { title: `hit ${i}` }).catch(() => {});
    const kept = standIn.calls.map((c) => (c.arguments as { title: string }).title);
    expect(kept).toHaveLength(KEPT_CALLS);
    // With 100 kept of 150 sent, the list runs from 'hit 50' to 'hit 149'.
    expect(kept[0]).toBe(`hit ${n - KEPT_CALLS}`);
    expect(kept.at(-1)).toBe(`hit ${n - 1}`);
  });
});
