import { View } from 'react-native';

// In the browser the gesture library needs no root of its own, so the first screen does not load it.
export { View as GestureRoot };
