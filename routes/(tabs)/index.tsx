import { Text, View } from 'react-native';

export default function RatesScreen() {
  return (
    <View testID="rates">
      <Text>Rates</Text>
    </View>
  );
}
