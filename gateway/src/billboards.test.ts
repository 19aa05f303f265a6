/** @jest-environment node */
import { startGateway, type Running } from './test_kit';

/**
 * Holds the running gateway so that afterEach can close it even when an expectation fails.
 */
let g: Running | undefined;
afterEach(() => g?.close());

const list = async (settings: Parameters<typeof startGateway>[0]) => {
  g = await startGateway(settings);
  const a = await g.call('/api/app/sys/billboard/list', {});
  return a.data as { type: string; skipable: boolean; skipTime: number }[];
};

// Each row starts its own gateway, since the settings are given at start. The expected pairs also
// fix the order: image first, then video.
test.each([
  [
    'on',
    { billboards: true },
    [
      ['image', true],
      ['video', true],
    ],
  ],
  [
    'unskippable',
    { billboards: true, billboardSkipable: false },
    [
      ['image', false],
      ['video', false],
    ],
  ],
  ['off', { billboards: false }, []],
])('billboards %s', async (_, settings, expected) => {
  const served = await list(settings);
  expect(served.map((b) => [b.type, b.skipable])).toEqual(expected);
});
