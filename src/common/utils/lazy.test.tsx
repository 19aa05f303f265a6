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
  let arrive: () => void = () => {};
  const module = new Promise<{ Page: typeof Page }>((res) => {
    arrive = () => res({ Page });
  });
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
