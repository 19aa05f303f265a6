// What the list bench puts in place of Expo packages whose web build needs the browser's Expo
// runtime (absent in plain node): a picture is a plain view of its size, the app config is empty,
// the secure store is never reached (the rows read no token),
// the status bar draws nothing.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function Image(props: ViewProps): React.JSX.Element {
  return <View style={props.style} testID={props.testID} />;
}

export const StatusBar = (): null => null;

const Constants = { expoConfig: null };
export default Constants;
