// Stands in for the device store module when app code runs under Node.
import { createMemoryStore } from '../../src/store/keyValueStore';

export const platformStore = createMemoryStore();
