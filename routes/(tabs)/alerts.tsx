import { Text, View } from 'react-native';

export default function AlertsScreen() {
  return (
    <View testID="alerts">
      <Text>Alerts</Text>
    </View>
  );
}
