import { arriveAll } from '../../testing/later_modules';

// The web build's stand-ins come after the first screen: until then the lazy module has nothing.
jest.mock('@/common/utils/lazy_module', () =>
  jest.requireActual('../../testing/later_modules').laterModules(),
);

const mockHeard: string[] = [];
jest.mock('./default_stand_ins', () => ({
  defaultMethodStandIns: [
    ['share', async (method: string) => (mockHeard.push(`share.${method}`), 'shared')],
    ['tracker', async (method: string) => (mockHeard.push(`tracker.${method}`), 'tracked')],
  ],
  defaultEventStandIns: [
    [
      'voice_event',
      (_: unknown, sink: { success(v: string): void }) => {
        mockHeard.push('voice.listen');
        // Sends an event while the stream is still starting, before the stop function has been
        // returned.
        sink.success('mockHeard');
        return () => mockHeard.push('voice.stop');
      },
    ],
  ],
}));

import { EventChannel } from './EventChannel';
import { MethodChannel } from './MethodChannel';
import { registerMethodStandIn } from './stand_ins';

describe('stand-ins that come after the first screen', () => {
  it('hold the calls made before, then answer them in the order they were made', async () => {
    const tracker = new MethodChannel('tracker');
    const share = new MethodChannel('share');
    // The share call sits between two tracker calls, so the order is checked across channels and
    // not just within one.
    const answers = [
      tracker.invokeMethod('initializeTracker'),
      share.invokeMethod('init_share'),
      tracker.invokeMethod('trackScreen'),
    ];
    const voice: unknown[] = [];
    const sub = new EventChannel('voice_event').receiveBroadcastStream().subscribe((v) => voice.push(v));
    const dropped = new EventChannel('voice_event').receiveBroadcastStream().subscribe();
    dropped.unsubscribe();
    // Lets queued promise callbacks run, so a call answered too early would show up.
    await Promise.resolve();
    expect(mockHeard).toEqual([]);

    arriveAll();
    await expect(Promise.all(answers)).resolves.toEqual(['tracked', 'shared', 'tracked']);
    expect(mockHeard).toEqual([
      'tracker.initializeTracker',
      'share.init_share',
      'tracker.trackScreen',
      'voice.listen',
    ]);
    expect(voice).toEqual(['mockHeard']);
    sub.unsubscribe();
    expect(mockHeard.at(-1)).toBe('voice.stop');
  });

  it('keep a channel set by hand before they came', async () => {
    // The mocked default would answer 'shared', so 'by hand' proves which handler was used.
    registerMethodStandIn('share', async () => 'by hand');
    await expect(new MethodChannel('share').invokeMethod('init_share')).resolves.toBe('by hand');
  });
});
