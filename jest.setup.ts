// Native modules are absent under Jest; these packages ship in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The ads SDK's native module is absent too: every test gets the kit's fake, which answers
// consent with "no ads" until a test says otherwise.
jest.mock('react-native-google-mobile-ads', () => require('./kit/ads/sdk.fake'));
// Screens that show the tester card reach the notification service: an in-memory one here.
jest.mock('expo-notifications', () => require('./kit/notifications/fake'));
// The background task SDKs need the phone's scheduler: in-memory ones here.
jest.mock('expo-task-manager', () => require('./kit/backgroundTask/fake').taskManager);
jest.mock('expo-background-task', () => require('./kit/backgroundTask/fake').backgroundTask);
