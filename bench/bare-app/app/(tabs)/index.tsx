/*
 * Renders a single text that the benchmarks find by test id.
 */
import { Text } from 'react-native';

export default function Home() {
  return <Text testID="first-screen">Home</Text>;
}
