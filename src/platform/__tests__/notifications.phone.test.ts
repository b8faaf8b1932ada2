// The phone's local notifications over the notifications library, which stands in for the device.
type Permission = { granted: boolean };

/**
 * State shared between the tests and the mocked library. `loaded` counts how often the library is
 * evaluated, and `handler` keeps the foreground handler it was given.
 */
const mockLibrary = {
  loaded: 0,
  granted: false,
  grantOnRequest: false,
  scheduled: new Map<string, { title: string; body: string; date: Date }>(),
  failSchedule: false,
  handler: null as null | { handleNotification: () => Promise<Record<string, boolean>> },
};
jest.mock('expo-notifications', () => {
  // The factory runs when the library is first required after a module reset, so this count shows
  // whether loading was really put off.
  mockLibrary.loaded += 1;
  let next = 1;
  return {
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn((h) => (mockLibrary.handler = h)),
    getPermissionsAsync: jest.fn(async (): Promise<Permission> => ({ granted: mockLibrary.granted })),
    requestPermissionsAsync: jest.fn(async (): Promise<Permission> => {
      // Asking settles the permission: later checks see the answer given here.
      mockLibrary.granted = mockLibrary.grantOnRequest;
      return { granted: mockLibrary.granted };
    }),
    scheduleNotificationAsync: jest.fn(
      async (req: {
        identifier?: string;
        content: { title: string; body: string };
        trigger: { type: string; date: Date };
      }) => {
        if (mockLibrary.failSchedule) throw new Error('the date is in the past');
        // A given identifier is kept and overwrites its entry in the map; without one the ids run
        // n-1, n-2 and so on, starting again with each load.
        const id = req.identifier ?? `n-${next++}`;
        mockLibrary.scheduled.set(id, { ...req.content, date: req.trigger.date });
        return id;
      },
    ),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      // `Map.delete` returns false for an unknown id, which makes cancelling it an error.
      if (!mockLibrary.scheduled.delete(id)) throw new Error(`no notification ${id}`);
    }),
  };
});

type Notifications = typeof import('../notifications');
let n: Notifications;
beforeEach(async () => {
  // The module has to be imported afresh for each test, since a library already loaded by an
  // earlier one would hide when loading happens. The reset must come before the import.
  jest.resetModules();
  // Changed in place, because the mock factory refers to this one object. The scheduled map is
  // cleared separately on the next line.
  Object.assign(mockLibrary, { loaded: 0, granted: false, grantOnRequest: false, failSchedule: false, handler: null });
  mockLibrary.scheduled.clear();
  n = await import('../notifications');
});

const AT = Date.parse('2030-03-05T18:00:00.000Z');

describe('local notifications on the phone', () => {
  it('loads the library only when a reminder is first asked for, then shows reminders in front as configured', async () => {
    n.configureForegroundPresentation({ banner: true, list: true, sound: true, badge: false });
    // Configuring alone must not load the library; the settings wait until the permission request
    // below loads it.
    expect(mockLibrary.loaded).toBe(0);
    mockLibrary.granted = true;
    expect(await n.requestPermission()).toBe(true);
    expect(mockLibrary.loaded).toBe(1);
    expect(await mockLibrary.handler?.handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  // The columns are: already granted, granted if asked, and the expected answer. The second row
  // can only give true if the code goes on to ask.
  it.each<[string, boolean, boolean, boolean]>([
    ['already allowed', true, false, true],
    ['allowed when asked', false, true, true],
    ['denied', false, false, false],
  ])('permission %s', async (_label, granted, grantOnRequest, answer) => {
    Object.assign(mockLibrary, { granted, grantOnRequest });
    expect(await n.requestPermission()).toBe(answer);
  });

  it('schedules at the moment, replaces under the same id, and cancels', async () => {
    const id = await n.scheduleAt({ at: AT, title: 'Trade', body: 'Tomorrow' });
    expect(id).toBe('n-1');
    // The moment is passed in as epoch milliseconds and reaches the library as a Date.
    expect(mockLibrary.scheduled.get('n-1')).toEqual({ title: 'Trade', body: 'Tomorrow', date: new Date(AT) });
    // Scheduling again under 'n-1' gives the same id back and replaces the first reminder, so the
    // single cancel below leaves nothing scheduled.
    expect(await n.scheduleAt({ at: AT + 1000, title: 'Trade', body: 'Moved', identifier: 'n-1' })).toBe('n-1');
    expect(mockLibrary.scheduled.get('n-1')?.body).toBe('Moved');
    await n.cancelScheduled('n-1');
    expect(mockLibrary.scheduled.size).toBe(0);
  });

  it('answers a refused schedule with null and an unknown id with nothing to cancel', async () => {
    mockLibrary.failSchedule = true;
    expect(await n.scheduleAt({ at: AT, title: 'Trade', body: 'Tomorrow' })).toBeNull();
    // The mock throws for an id it does not know, so resolving here shows that the error is kept
    // from the caller.
    await expect(n.cancelScheduled('gone')).resolves.toBeUndefined();
  });

  it('loads the library ahead of a reminder that may fire while the app is in front', async () => {
    n.configureForegroundPresentation({ banner: true, list: false, sound: false, badge: false });
    // Loads the library and installs the handler without any reminder having been scheduled. The
    // handler must be in place before a reminder fires in front.
    expect(await n.prepareForeground()).toBe(true);
    expect(mockLibrary.loaded).toBe(1);
    expect(await mockLibrary.handler?.handleNotification()).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: false,
    });
  });
});
