/*
 * A screen of one fixed word; editing it makes `bareBuild` export again.
 */
import { Text } from 'react-native';

export default function Second() {
  return <Text>Second</Text>;
}
