import { platformFakes } from '../src/test/platformFakes';
import { __items } from './fakes/asyncStorage';

const noServer: typeof fetch = async (input) => {
  // Tests never reach a network: a request that no test scripted fails fast, as offline.
  throw new TypeError(`no server in this test for ${String(input)}`);
};

beforeEach(() => {
  platformFakes.reset();
  __items.clear();
  global.fetch = noServer;
});
