import { router } from 'expo-router';
import { Button, Text, View } from 'react-native';

export default function MoreScreen() {
  return (
    <View testID="about">
      <Text>More</Text>
      <Button
        testID="about-feedback"
        title="Send feedback"
        onPress={() => router.push('/feedback')}
      />
    </View>
  );
}
