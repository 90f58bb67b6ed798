// The app's entry. With the app closed, the system loads this code only to run the background
// check and draws no screen, so the check is named here, beside the router's own entry, and not
// in a screen or layout that such a run never loads.
import 'expo-router/entry';

import { defineBackgroundCheck } from './rates/backgroundCheck';

defineBackgroundCheck();
