import { platformFakes } from '../src/test/platformFakes';
import { __items } from './fakes/asyncStorage';

beforeEach(() => {
  platformFakes.reset();
  __items.clear();
});
