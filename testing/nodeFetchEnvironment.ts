import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';

// The app's Jest preset replaces the global fetch with the phone's native one, which has no
// network under Jest. Files that talk to a real local server run here and get Node's own back
// once the preset's set-up files are done.
export default class NodeFetchEnvironment extends NodeEnvironment {
  private readonly nodeFetch = this.global.fetch;

  handleTestEvent(event: Circus.Event): void {
    if (event.name === 'setup') this.global.fetch = this.nodeFetch;
  }
}
