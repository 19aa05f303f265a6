import NetInfo from '@react-native-community/netinfo';

/** "wifi", "mobile", "none" or another kind of connection, as the start-up logs it. */
export type Connectivity = 'wifi' | 'mobile' | 'none' | string;

/** The kind of connection the device has now. */
export async function currentConnectivity(): Promise<Connectivity> {
  const s = await NetInfo.fetch();
  if (s.isConnected === false || s.type === 'none') return 'none';
  return s.type === 'cellular' ? 'mobile' : s.type;
}
