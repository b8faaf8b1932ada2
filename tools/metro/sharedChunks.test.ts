// The web export's split of lazily loaded code, on hand-made chunks: each module ends in one file,
// and each lazy part names every file that holds a module it uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareModules } = require('./sharedChunks') as {
  /**
   * Modules are plain strings here, which is enough because shareModules uses them only as map and
   * set members and as the argument of sizeOf.
   */
  shareModules: (
    chunks: Set<FakeChunk>,
    make: (m: Set<string>) => FakeChunk,
    sizeOf?: (m: string) => number,
  ) => Map<FakeChunk, FakeChunk[]>;
};

/**
 * Holds the fields shareModules reads to pick and split chunks, plus a name by which the tests key
 * their results.
 */
interface FakeChunk {
  name: string;
  /**
   * A module listed here stays in this chunk even when other lazy chunks hold it too.
   */
  entries: Set<string>;
  deps: Set<string>;
  isAsync: boolean;
  isEntry: boolean;
  sealed: boolean;
}

/**
 * The first module becomes the chunk's sole entry, so the order of the list matters. `kind` is
 * spread last so that it can override the lazy defaults.
 */
const chunk = (name: string, modules: string[], kind: Partial<FakeChunk> = {}): FakeChunk => ({
  name,
  entries: new Set(modules.slice(0, 1)),
  deps: new Set(modules),
  isAsync: true,
  isEntry: false,
  sealed: false,
  ...kind,
});

/**
 * Runs the split and turns its result into plain objects keyed by chunk name, sorted so that order
 * cannot fail a comparison. A module without a given size counts as 10,000 bytes, above the 4096
 * limit, so its shared set is not merged into a wider one unless a test makes it small.
 */
function split(list: FakeChunk[], sizes: Record<string, number> = {}) {
  const chunks = new Set(list);
  let made = 0;
  const needs = shareModules(
    chunks,
    (modules) => chunk(`shared${++made}`, [...modules]),
    (m) => sizes[m] ?? 10_000,
  );
  const byName = new Map([...chunks].map((c) => [c.name, c]));
  const contents = Object.fromEntries([...chunks].map((c) => [c.name, [...c.deps].sort()]));
  const needed = Object.fromEntries([...needs].map(([c, others]) => [c.name, others.map((o) => o.name).sort()]));
  return { contents, needed, byName };
}

describe('splitting lazily loaded chunks', () => {
  it('puts each module in exactly one file, and each part can reach all it used', () => {
    const original = [
      chunk('history', ['History', 'list', 'format', 'cards']),
      chunk('stats', ['Stats', 'format', 'cards']),
      chunk('decks', ['Decks', 'list', 'cards']),
      chunk('entry', ['index'], { isAsync: false, isEntry: true }),
    ];
    // Copied before the split, which deletes moved modules from these same `deps` sets.
    const used = Object.fromEntries(original.map((c) => [c.name, [...c.deps]]));
    const { contents, needed } = split(original);
    const all = Object.values(contents).flat();
    // A module left in two files would make the list longer than its set.
    expect(all.sort()).toEqual([...new Set(all)].sort());
    for (const name of ['history', 'stats', 'decks']) {
      const reach = [name, ...needed[name]].flatMap((n) => contents[n]);
      expect(reach).toEqual(expect.arrayContaining(used[name]));
    }
    expect(contents.history).toEqual(['History']);
    expect(contents.entry).toEqual(['index']);
    // 'format' is shared by history and stats, 'cards' by all three parts, so they land in two
    // files, and stats needs both. The file with 'list' is not among them.
    expect(needed.stats).toHaveLength(2);
  });

  it.each([
    ['a module only one part uses stays in it', ['A', 'only'], ['B'], { a: ['A', 'only'], b: ['B'] }],
    ["a part's own entry stays in it when another part uses it too", ['A'], ['B', 'A'], { a: ['A'], b: ['B'] }],
  ])('%s', (_name, a, b, want) => {
    const { contents, needed } = split([chunk('a', a), chunk('b', b)]);
    expect(contents).toMatchObject(want);
    // Here 'A' gets no shared file: it stays with the part whose entry it is, and b has to load
    // that whole part.
    if (b.includes('A')) expect(needed.b).toEqual(['a']);
  });

  // 'ab' is 100 bytes and held by a and b, while 'all' is held by a, b and c. The small set moves
  // into the wider one, so c also loads 'ab' without using it.
  it('a small shared set joins a wider one that every part of it loads already', () => {
    const { contents } = split(
      [chunk('a', ['A', 'all', 'ab']), chunk('b', ['B', 'all', 'ab']), chunk('c', ['C', 'all'])],
      { ab: 100 },
    );
    expect(Object.keys(contents).filter((n) => n.startsWith('shared'))).toHaveLength(1);
    expect(contents.shared1).toEqual(['ab', 'all']);
  });

  // A sealed chunk is not counted as a holder, so 'x' has one holder, stays in a, and is also kept
  // in w.
  it('leaves sealed chunks (workers) whole', () => {
    const { contents } = split([chunk('a', ['A', 'x']), chunk('w', ['W', 'x'], { sealed: true })]);
    expect(contents).toEqual({ a: ['A', 'x'], w: ['W', 'x'] });
  });
});
