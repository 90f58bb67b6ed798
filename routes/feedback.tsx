import { Text, View } from 'react-native';

export default function Feedback() {
  return (
    <View testID="feedback">
      <Text>Feedback</Text>
    </View>
  );
}
