/*
 * Checks that a lazily loaded component shows its fallback while its code is on the way, and that
 * `preload` lets a later draw skip it. A hand-settled promise stands in for the network, so each
 * test decides when the code comes and can look at the screen before and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyNamed } from './lazy';

function Page({ title }: { title: string }): React.JSX.Element {
  return <Text>{title}</Text>;
}
const Waiting = () => <Text>加载中</Text>;

/** A module that comes when the test says so, as a page bundle over the network. */
function later() {
  // The promise runs its executor at once, so this placeholder is already replaced when `later`
  // returns.
  let arrive: () => void = () => {};
  const module = new Promise<{ Page: typeof Page }>((res) => {
    arrive = () => res({ Page });
  });
  // The async `act` lets the promise callbacks and the state updates they cause finish before the
  // test goes on.
  return { load: () => module, arrive: () => act(async () => arrive()) };
}

describe('lazyNamed', () => {
  it('shows the fallback until the code has come, then the component with its props', async () => {
    const code = later();
    const Lazy = lazyNamed(code.load, 'Page', Waiting);
    await render(<Lazy title="手机号登录" />);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('手机号登录')).toBeNull();
    await code.arrive();
    expect(screen.getByText('手机号登录')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });
});

describe('preload', () => {
  it('answers once the code has come, and the component then draws at once, without the fallback', async () => {
    const code = later();
    const Lazy = lazyNamed(code.load, 'Page', Waiting);
    let done = false;
    void Lazy.preload().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await code.arrive();
    expect(done).toBe(true);
    // The component is already stored, so the first state holds it and the fallback is never
    // drawn.
    await render(<Lazy title="相册" />);
    expect(screen.getByText('相册')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('answers after a failed fetch without failing, and a draw asks again', async () => {
    const load = jest
      .fn<Promise<{ Page: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Page });
    const Lazy = lazyNamed(load, 'Page', Waiting);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    await render(<Lazy title="音频" />);
    await screen.findByText('音频');
    // One call is the failed preload, which cleared the stored promise; the other is the draw,
    // whose first state and effect share a single fetch.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
