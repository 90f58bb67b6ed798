// Props that react-native-web reads beyond the React Native ones; native platforms ignore them.
import 'react-native';

declare module 'react-native' {
  interface SwitchProps {
    /** The knob colour while on; native switches take `thumbColor` in both states. */
    activeThumbColor?: ColorValue;
  }
}
