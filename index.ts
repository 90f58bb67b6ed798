// The app's entry. With the app closed, the system loads this code only to run the background
// check or a home-screen widget's task and draws no screen, so both are named here, beside the
// router's own entry, and not in a screen or layout that such a run never loads.
import './routerEntry';

import { defineBackgroundCheck } from './rates/platform/backgroundCheck';
import { defineWidgets } from './widget/entry';

defineBackgroundCheck();
defineWidgets();
