// On the phone every route is in the one bundle, so the router starts at once.
import 'expo-router/entry';
