/*
 * Checks how scanned texts are sorted and what QrScanHandler does with each kind. The two
 * classifying functions are tested as tables of text and expected answer. The handler runs against
 * mocked dependencies and a hand-moved clock, so the repeat window is tested without waiting. Most
 * cases look at which dependencies were called, and in which order, because the handler returns
 * nothing to inspect.
 */
import { isActionUrl, isWebAddress, QrScanHandler, TOAST_HOLD_MS, type QrScanDeps } from './qr_scan_handler';

/**
 * The defaults describe the smooth path: the system can open, opening works and the scanner is on
 * top. Entries in over are spread last and so replace them.
 */
function setUp(over: Partial<Record<keyof QrScanDeps, jest.Mock>> = {}) {
  let now = 1000;
  const deps: Record<keyof QrScanDeps, jest.Mock> = {
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => true),
    openAction: jest.fn(() => true),
    pauseCapture: jest.fn(),
    resumeCapture: jest.fn(),
    isOnTop: jest.fn(() => true),
    pop: jest.fn(),
    toast: jest.fn(),
    ...over,
  };
  const h = new QrScanHandler(deps, () => now);
  // The handler reads the same now variable through its closure, so later() moves its clock at
  // once. Time starts at 1000 and otherwise stands still.
  return { deps, h, later: (ms: number) => (now += ms) };
}

// The handler logs on its normal path too; the spy keeps that out of the test output, and
// restoreAllMocks gives console.log back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('which texts leave the app', () => {
  it.each([
    ['https://www.lanzhou.gov.cn/a?b=1', true],
    ['HTTP://example.com', true],
    ['http://', false],
    ['tel:10086', false],
    ['sms:10086?body=hi', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['xvt://link?target=https://a.cn', false],
    ['javascript:alert(1)', false],
    ['ftp://files.example.com', false],
    [' https://a.cn', false],
    ['6901234567892', false],
  ])('%s → %s', (text, open) => {
    expect(isWebAddress(text)).toBe(open);
  });
});

describe('which texts open inside the app', () => {
  // Here the rules are the other way round: surrounding space is trimmed, but the scheme must be
  // lower case and include both slashes.
  it.each([
    ['xvt://radio_page?id=1', true],
    [' xvt://link?target=https%3A%2F%2Fa.cn', true],
    ['XVT://radio_page', false],
    ['https://a.cn/?u=xvt://radio_page', false],
    ['xvt:radio_page', false],
  ])('%s → %s', (text, inside) => {
    expect(isActionUrl(text)).toBe(inside);
  });
});

describe('QrScanHandler.launchURL', () => {
  it('opens a web address, pausing the capture first, then pops once', async () => {
    const { deps, h } = setUp();
    // One shared list records the calls of all three mocks, which proves their order; separate
    // call counts could not.
    const order: string[] = [];
    deps.pauseCapture.mockImplementation(() => order.push('pause'));
    deps.openURL.mockImplementation(async () => order.push('open'));
    deps.pop.mockImplementation(() => order.push('pop'));
    await h.launchURL('https://a.cn/x');
    // The first scan has already popped the page, so this one returns before anything is opened.
    await h.launchURL('https://a.cn/y');
    expect(order).toEqual(['pause', 'open', 'pop']);
    expect(deps.openURL).toHaveBeenCalledWith('https://a.cn/x');
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it.each([
    'tel:10086',
    'intent://x#Intent;end',
    'XVT://radio_page?id=1',
    'lzxvt://radio_page',
    '票号 A-1024',
  ])('shows %s in the toast without asking the system; the capture goes on', async (text) => {
    const { deps, h } = setUp();
    await h.launchURL(text);
    expect(deps.toast).toHaveBeenCalledWith(`扫描结果：${text}`);
    expect(deps.canOpenURL).not.toHaveBeenCalled();
    expect(deps.openURL).not.toHaveBeenCalled();
    expect(deps.openAction).not.toHaveBeenCalled();
    expect(deps.pauseCapture).not.toHaveBeenCalled();
    expect(deps.pop).not.toHaveBeenCalled();
  });

  it('opens an action URL of the app in its own place, never through the system; later scans are ignored', async () => {
    const { deps, h } = setUp();
    const order: string[] = [];
    deps.pauseCapture.mockImplementation(() => order.push('pause'));
    deps.openAction.mockImplementation((url: string, replace: boolean) => {
      order.push(`open ${url} ${String(replace)}`);
      return true;
    });
    await h.launchURL('xvt://radio_page?id=1');
    // Opening in place marks the handler as finished just as a pop would, though pop itself is not
    // called: the replaced page is already gone.
    await h.launchURL('xvt://radio_page?id=2');
    await h.launchURL('https://a.cn');
    expect(order).toEqual(['pause', 'open xvt://radio_page?id=1 true']);
    expect(deps.canOpenURL).not.toHaveBeenCalled();
    expect(deps.openURL).not.toHaveBeenCalled();
    expect(deps.pop).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['opens nothing', () => false],
    [
      'fails',
      () => {
        throw new Error('no navigator');
      },
    ],
  ])('an action URL that %s is shown, and scanning goes on', async (_n, answer) => {
    // A false answer and a thrown error must end the same way, with the capture resumed and the
    // text toasted.
    const { deps, h } = setUp({ openAction: jest.fn(answer) });
    await h.launchURL('xvt://nowhere_page');
    expect(deps.toast).toHaveBeenCalledWith('扫描结果：xvt://nowhere_page');
    expect(deps.resumeCapture).toHaveBeenCalled();
    // The clock has not moved, yet this text is handled: the hold covers only the same text, and
    // the failed attempt has released the opening flag.
    await h.launchURL('xvt://radio_page?id=1');
    expect(deps.openAction).toHaveBeenLastCalledWith('xvt://radio_page?id=1', true);
  });

  it('not on top, an action URL opens over what is there and the scanner stays', async () => {
    const { deps, h } = setUp({ isOnTop: jest.fn(() => false) });
    await h.launchURL('xvt://radio_page?id=1');
    expect(deps.openAction).toHaveBeenCalledWith('xvt://radio_page?id=1', false);
    // With replace false the scanner remains underneath, so the handler must not count itself
    // finished and a second URL gets through.
    await h.launchURL('xvt://radio_page?id=2');
    expect(deps.openAction).toHaveBeenCalledTimes(2);
  });

  it('toasts a web address the system cannot open', async () => {
    const { deps, h } = setUp({ canOpenURL: jest.fn(async () => false) });
    await h.launchURL('https://a.cn');
    expect(deps.toast).toHaveBeenCalledWith('扫描结果：https://a.cn');
    expect(deps.openURL).not.toHaveBeenCalled();
  });

  it('ignores every scan while an address is being opened, and repeats of a toasted text for the toast time', async () => {
    // Assigned when the mocked openURL runs; calling it later completes the pending open.
    let opened!: () => void;
    const { deps, h, later } = setUp({
      openURL: jest.fn(() => new Promise<void>((r) => (opened = r))),
      isOnTop: jest.fn(() => false),
    });
    const first = h.launchURL('https://a.cn');
    // Lets the canOpenURL answer arrive, so that openURL is called and left pending before the
    // next scans.
    await Promise.resolve();
    await h.launchURL('https://a.cn');
    await h.launchURL('商品码');
    opened();
    await first;
    expect(deps.openURL).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
    // Not on top: it stays, and scans are handled again.
    expect(deps.pop).not.toHaveBeenCalled();

    // Toasted at 1000. The repeat right after it is 0 ms old, under the 2000 ms hold, and is
    // dropped; a different text is shown at once.
    await h.launchURL('商品码');
    await h.launchURL('商品码');
    await h.launchURL('另一个码');
    later(TOAST_HOLD_MS);
    await h.launchURL('商品码');
    expect(deps.toast.mock.calls.map(([t]) => t as string)).toEqual([
      '扫描结果：商品码',
      '扫描结果：另一个码',
      '扫描结果：商品码',
    ]);
  });

  it('shows the text and scans on when opening fails', async () => {
    const { deps, h } = setUp({ openURL: jest.fn(async () => Promise.reject(new Error('no browser'))) });
    await h.launchURL('https://a.cn');
    // The capture was paused before the attempt, so a failed opening has to undo that, and the
    // page must stay.
    expect(deps.resumeCapture).toHaveBeenCalled();
    expect(deps.pop).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('扫描结果：https://a.cn');
  });
});
