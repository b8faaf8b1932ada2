/*
 * Checks the loader that accepts one path or a list, using fake loaders of one file.
 */
import { loadingEvery } from './chunkLoading.web';

describe('loading a lazily loaded part', () => {
  it.each([
    ['one file', '/a.js', ['/a.js']],
    ['a list of files', ['/shared.js', '/a.js'], ['/shared.js', '/a.js']],
  ])('%s goes through the loader of one file', async (_name, path, want) => {
    const loaded: string[] = [];
    await loadingEvery(async (p) => void loaded.push(p))(path);
    expect(loaded).toEqual(want);
  });

  it('fails when any file of the list fails', async () => {
    // One rejected file is enough to reject the whole load, even though the other one resolves.
    const load = loadingEvery((p) => (p === '/shared.js' ? Promise.reject(new Error('offline')) : Promise.resolve()));
    await expect(load(['/shared.js', '/a.js'])).rejects.toThrow('offline');
  });
});
