import { ActivityIndicator, StyleSheet } from 'react-native';

/** The spinner of the browser's pull-down header while it refreshes. */
export function EzPullSpinner({ color }: { color: string }): React.JSX.Element {
  return <ActivityIndicator size="small" color={color} style={styles.spinner} />;
}

const styles = StyleSheet.create({ spinner: { marginRight: 8 } });
