import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../widget/ez/DialogHost';
import { ToastHost } from '../widget/ez/ToastHost';
import { StartPage } from './StartPage';

let startup: Promise<void> = Promise.resolve();

export function setStartup(p: Promise<void>): void {
  startup = p;
}

/** The app's root: waits for start-up, then the first screen with the toast and dialog hosts above it. */
export function BaseApp(): React.JSX.Element | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startup.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <StartPage />
        <DialogHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#ffffff' } });
