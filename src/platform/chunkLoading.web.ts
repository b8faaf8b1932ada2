// A lazily loaded part of the web build may need several files: its own and the shared files that
// hold what it has in common with other parts (see tools/metro/sharedChunks.js). Its import then
// names them as a list; each file still goes through Expo's loader, which fetches it once.
type LoadBundle = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** A loader that takes a list of files as well as one, built over the loader of one file. */
export function loadingEvery(loadOne: LoadBundle): (path: string | string[]) => Promise<void> {
  return (path) => (Array.isArray(path) ? Promise.all(path.map(loadOne)).then(() => undefined) : loadOne(path));
}

const loadOne = scope[name] as LoadBundle | undefined;
if (loadOne) scope[name] = loadingEvery(loadOne);
