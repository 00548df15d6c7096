// Two apps for the benchmark to measure the app against, written into a folder of their own
// that borrows this project's node_modules (nothing is fetched):
// - "blank": Expo's blank app, one text on a white page;
// - "stack": the blank app plus the libraries every screen of ours stands on (the navigators,
//   the store, the HTTP and real-time clients, storage, dates, vector drawing), each used once,
//   still showing one text. What our own screens and services add is the gap to this one.
import fs from 'node:fs';
import path from 'node:path';

export type SkeletonName = 'blank' | 'stack';

/** The text each skeleton shows; the benchmark times its first frame. */
export const SKELETON_TEXT = 'Open up App.js to start working on your app!';

const BLANK_APP = `
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="skeleton-text">${SKELETON_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const STACK_APP = `
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import dayjs from 'dayjs';
import th from 'dayjs/locale/th';
import * as SecureStore from 'expo-secure-store';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';
import { io } from 'socket.io-client';

dayjs.locale(th);
const slice = createSlice({ name: 'app', initialState: { text: '${SKELETON_TEXT}' }, reducers: {} });
const store = configureStore({ reducer: { app: slice.reducer } });
const client = axios.create({ baseURL: '/', timeout: 30000 });
const socket = io('/', { autoConnect: false, transports: ['websocket'] });
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  const text = useSelector((state) => state.app.text);
  useEffect(() => {
    AsyncStorage.getItem('@skeleton').then(() => SecureStore.getItemAsync('skeleton')).catch(() => {});
    return () => {
      socket.close();
      void client;
    };
  }, []);
  return (
    <View style={styles.container}>
      <Svg width={8} height={8}><Circle cx={4} cy={4} r={4} fill="#017A80" /></Svg>
      <Text testID="skeleton-text">{text}</Text>
      <Text>{dayjs(0).format('D MMMM')}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

/** Writes the skeleton's project into `dir` (created), linked to `modulesDir`. */
export function writeSkeleton(name: SkeletonName, dir: string, modulesDir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: `skeleton-${name}`,
      version: '1.0.0',
      main: 'index.js',
      private: true,
    }),
    'app.json': JSON.stringify({
      expo: { name: `skeleton-${name}`, slug: `skeleton-${name}`, web: { output: 'single' } },
    }),
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': name === 'blank' ? BLANK_APP : STACK_APP,
  };
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(modulesDir, link, 'dir');
}
