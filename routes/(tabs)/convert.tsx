import { Text, View } from 'react-native';

export default function ConvertScreen() {
  return (
    <View testID="convert">
      <Text>Convert</Text>
    </View>
  );
}
