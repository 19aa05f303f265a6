import { firstValueFrom, toArray } from 'rxjs';

import { EventChannel } from './EventChannel';
import { MethodChannel } from './MethodChannel';
import { MissingPluginException, PlatformException, toStandardValue } from './platform_exception';
import { registerEventStandIn, registerMethodStandIn } from './stand_ins';

// Native modules by name, as requireOptionalNativeModule would find them on a phone.
const mockNatives: Record<string, Record<string, unknown>> = {};
jest.mock('./native_module', () => ({
  nativeModule: (name: string) => mockNatives[name] ?? null,
}));

describe('MethodChannel without a native module', () => {
  afterEach(() => registerMethodStandIn('test_channel', undefined));

  it('hands method and a copy of the argument to the stand-in and returns its answer', async () => {
    const seen: unknown[] = [];
    registerMethodStandIn('test_channel', async (method, args) => {
      seen.push([method, args]);
      return 'ok';
    });
    const arg = { a: 'x', b: undefined, list: [1, { c: true }] };
    await expect(new MethodChannel('test_channel').invokeMethod('m', arg)).resolves.toBe('ok');
    arg.a = 'changed';
    expect(seen).toEqual([['m', { a: 'x', b: null, list: [1, { c: true }] }]]);
  });

  it('answers null for an answer of nothing, and passes a stand-in failure through', async () => {
    const channel = new MethodChannel('test_channel');
    registerMethodStandIn('test_channel', async () => undefined);
    await expect(channel.invokeMethod('m')).resolves.toBeNull();
    registerMethodStandIn('test_channel', async () => {
      throw new PlatformException('E1', 'boom');
    });
    await expect(channel.invokeMethod('m')).rejects.toMatchObject({ code: 'E1', message: 'boom' });
  });

  it.each([
    ['a text', 'ok', 'ok'],
    ['nothing', undefined, null],
  ])('invokeTextMethod passes %s on', async (_, answer, expected) => {
    registerMethodStandIn('test_channel', async () => answer);
    await expect(new MethodChannel('test_channel').invokeTextMethod('m')).resolves.toBe(expected);
  });

  // The kind in the message comes from `typeof`, so a map is reported as "object".
  it.each([
    ['a number', 7, 'number'],
    ['a map', { token: 'x' }, 'object'],
  ])('invokeTextMethod rejects %s as an answer, naming the channel', async (_, answer, kind) => {
    registerMethodStandIn('test_channel', async () => answer);
    await expect(new MethodChannel('test_channel').invokeTextMethod('m')).rejects.toMatchObject({
      name: 'TypeError',
      message: `test_channel: expected a text answer, got ${kind}`,
    });
  });

  it('fails with MissingPluginException when nothing answers the channel', async () => {
    await expect(new MethodChannel('nobody_here').invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it.each([
    ['a function', { f: () => 1 }],
    ['a class instance', { d: new Date(0) }],
    ['a symbol', [Symbol('s')]],
  ])('rejects an argument holding %s without calling anyone', async (_, arg) => {
    const standIn = jest.fn(async () => 'ok');
    registerMethodStandIn('test_channel', standIn);
    await expect(new MethodChannel('test_channel').invokeMethod('m', arg)).rejects.toBeInstanceOf(TypeError);
    expect(standIn).not.toHaveBeenCalled();
  });
});

describe('MethodChannel with a native module', () => {
  it('calls the function named after the method, with the argument only when there is one', async () => {
    const share = jest.fn(async () => 'shared');
    const ping = jest.fn(async () => null);
    mockNatives.native_a = { share, ping };
    const channel = new MethodChannel('native_a');
    await expect(channel.invokeMethod('share', { type: 'qq' })).resolves.toBe('shared');
    await expect(channel.invokeMethod('ping')).resolves.toBeNull();
    expect(share).toHaveBeenCalledWith({ type: 'qq' });
    // One call with an empty argument list. The missing argument is converted too, but
    // `invokeMethod` tests the original `args` for undefined and then passes nothing; handing over
    // null would give [[null]] here.
    expect(ping.mock.calls).toEqual([[]]);
  });

  it('turns native errors into PlatformException and a missing function into MissingPluginException', async () => {
    const coded = Object.assign(new Error('user cancelled'), { code: 'ERR_CANCELLED' });
    mockNatives.native_b = {
      login: async () => {
        throw coded;
      },
    };
    const channel = new MethodChannel('native_b');
    const failure = await channel.invokeMethod('login', 'qq').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    // `details` must be the thrown error itself, so a caller can still reach what the code and
    // message leave out.
    expect(failure).toMatchObject({ code: 'ERR_CANCELLED', message: 'user cancelled', details: coded });
    await expect(channel.invokeMethod('share')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('EventChannel', () => {
  afterEach(() => registerEventStandIn('test_event', undefined));

  it('streams what the stand-in sends and stops it when the subscription ends', async () => {
    const stop = jest.fn();
    registerEventStandIn('test_event', (args, sink) => {
      sink.success(args);
      sink.success('second');
      sink.endOfStream();
      return stop;
    });
    const events = await firstValueFrom(
      new EventChannel('test_event').receiveBroadcastStream({ k: 1 }).pipe(toArray()),
    );
    expect(events).toEqual([{ k: 1 }, 'second']);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('reports a stand-in error as PlatformException, and no stand-in as MissingPluginException', async () => {
    registerEventStandIn('test_event', (_, sink) => {
      sink.error('E2', 'gone');
      return () => {};
    });
    await expect(
      firstValueFrom(new EventChannel('test_event').receiveBroadcastStream()),
    ).rejects.toMatchObject({
      code: 'E2',
      message: 'gone',
    });
    await expect(
      firstValueFrom(new EventChannel('no_event').receiveBroadcastStream()),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('listens to a native emitter between startListening and stopListening', () => {
    // Keeps the listener for each event name, so the test can play the native side and fire an
    // event by hand.
    const listeners = new Map<string, (p: unknown) => void>();
    const removed: string[] = [];
    const native = {
      addListener: (name: string, fn: (p: unknown) => void) => {
        listeners.set(name, fn);
        return { remove: () => removed.push(name) };
      },
      startListening: jest.fn(async () => undefined),
      stopListening: jest.fn(async () => undefined),
    };
    mockNatives.native_event = native;
    const got: unknown[] = [];
    const sub = new EventChannel('native_event').receiveBroadcastStream('go').subscribe((e) => got.push(e));
    // Fired straight after subscribing, so the listener must already be in place by then. If it
    // were not, the optional call would do nothing and `got` would stay empty. Subscribers receive
    // what is under `data`, not the wrapper.
    listeners.get('onEvent')?.({ data: { text: '你好' } });
    sub.unsubscribe();
    expect(got).toEqual([{ text: '你好' }]);
    expect(native.startListening).toHaveBeenCalledWith('go');
    expect(native.stopListening).toHaveBeenCalledTimes(1);
    // Sorted because the order of removal does not matter, only that all three listeners are gone.
    expect(removed.sort()).toEqual(['onEnd', 'onError', 'onEvent']);
  });
});

describe('toStandardValue', () => {
  it('copies bytes and nested values', () => {
    const bytes = new Uint8Array([1, 2]);
    const copy = toStandardValue({ bytes, n: [null, undefined, 1.5] }) as { bytes: Uint8Array; n: unknown[] };
    // The source bytes change after the copy; a shared buffer would make the first byte read 9
    // below.
    bytes[0] = 9;
    expect([...copy.bytes]).toEqual([1, 2]);
    expect(copy.n).toEqual([null, null, 1.5]);
  });
});
