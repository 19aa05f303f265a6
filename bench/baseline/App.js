/*
 * Draws one line of text and a small picture through a full stack of wrappers: safe area,
 * navigation container, native stack, tab view, then the scene. The stack has a single screen,
 * whose two tabs are switched by local state. Connection changes go into a module-level subject
 * and not into React state, so they cause no render.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';
import { BehaviorSubject } from 'rxjs';

// The libraries the app's first screen stands on, and nothing of the app itself: the bench times
// this app's first text as the floor those libraries set.
const online = new BehaviorSubject(true);

/**
 * Scene chooses its content by key, so renaming 'first' here alone would leave both tabs empty.
 */
const routes = [
  { key: 'first', title: 'first' },
  { key: 'second', title: 'second' },
];

/**
 * An inline data URI, so drawing the picture needs no network request.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function Scene({ route }) {
  if (route.key !== 'first') return <View />;
  return (
    <View style={styles.container}>
      <Image source={{ uri: PICTURE }} style={styles.picture} />
      <Text testID="baseline-text">Open up App.js to start working on your app!</Text>
    </View>
  );
}

function Home() {
  // Supplies the tab view's width for its first render, before it has measured itself.
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // NetInfo reports null while the connection is unknown; comparing with false counts that as
    // online.
    const unsubscribe = NetInfo.addEventListener((state) => online.next(state.isConnected !== false));
    return unsubscribe;
  }, []);
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={(props) => <Scene {...props} />}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
    />
  );
}

const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
});
