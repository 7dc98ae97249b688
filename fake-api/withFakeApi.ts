import { afterAll, afterEach, beforeAll } from 'vitest';
import { fakeApi } from './node';

/** Runs the in-process API double around the tests of the calling file. */
export function withFakeApi(): typeof fakeApi {
  beforeAll(() => fakeApi.start());
  afterEach(() => fakeApi.reset());
  afterAll(() => fakeApi.stop());
  return fakeApi;
}
