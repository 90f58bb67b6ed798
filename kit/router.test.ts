/*
 * Checks by identity that each runtime export of `./router` is the object the package's public
 * entry points give.
 */
import * as index from 'expo-router';
import * as navigation from 'expo-router/react-navigation';

import * as parts from './router';

const exported: Record<string, unknown> = {
  ...index,
  HeaderBackButton: navigation.HeaderBackButton,
};

describe('the router parts the app imports', () => {
  it.each(Object.entries(parts))('%s is the one the router itself exports', (name, part) => {
    // Without this, two undefined values would pass the identity check below.
    expect(part).toBeDefined();
    expect(part).toBe(exported[name]);
  });
});
