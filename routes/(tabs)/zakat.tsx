import { Text, View } from 'react-native';

export default function ZakatScreen() {
  return (
    <View testID="zakat">
      <Text>Zakat</Text>
    </View>
  );
}
