// The system text scale (the member's font-size setting), which a few screens cap for their own
// layout. On the device it is the window's font scale.
import { useWindowDimensions } from 'react-native';

/** The system text scale factor: 1 for the standard size. */
export function useSystemTextScale(): number {
  return useWindowDimensions().fontScale;
}
