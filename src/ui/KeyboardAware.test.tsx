/*
 * Renders sheets, dialogs and scroll views with text fields, then plays the phone's keyboard
 * events at them. The first group reads every view's bottom padding after the render and again
 * once the keyboard is up, so the difference is the room made for it. The second group fakes a
 * focused field and watches what the scroll view is told to scroll to. Both count on the window
 * measure that is installed before each test.
 */
import MockNativeMethods from '@react-native/jest-preset/jest/MockNativeMethods';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Platform, ScrollView, StyleSheet, TextInput, type HostInstance } from 'react-native';

import { Dialog } from './Dialog';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { Sheet } from './Sheet';

// Jest has no layout: the window measure of every view and the keyboard's events stand in for the phone's.
const measureInWindow = MockNativeMethods.measureInWindow;
/**
 * Every view is measured as reaching from 0 down to this height, so a keyboard whose top is at 500
 * covers 844 - 500 = 344 of it.
 */
const WINDOW = 844;
/**
 * `top` is the y of the keyboard's upper edge, and null hides it. iOS is sent the "will" events
 * and other platforms the "did" ones; `act` flushes the state updates, so paddings can be read
 * straight afterwards.
 */
function keyboard(top: number | null) {
  const ios = Platform.OS === 'ios';
  act(() => {
    if (top === null) DeviceEventEmitter.emit(ios ? 'keyboardWillHide' : 'keyboardDidHide', {});
    else
      DeviceEventEmitter.emit(ios ? 'keyboardWillShow' : 'keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: top, width: 390, height: WINDOW - top },
      });
  });
}

// The bottom padding of every view, in tree order.
function bottomPaddings(): number[] {
  // The list is compared by position, so a view must keep its place in the tree between two
  // readings.
  const found: number[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    if (!node || typeof node !== 'object') return;
    for (const n of Array.isArray(node) ? node : [node]) {
      // Styles arrive as nested arrays; flattened, a `paddingBottom` added by `Lift` wins over the
      // `padding` it was reckoned from, which leaves just the room in the difference.
      const flat = StyleSheet.flatten(n.props.style) as { paddingBottom?: number; padding?: number } | undefined;
      found.push(Number(flat?.paddingBottom ?? flat?.padding ?? 0));
      for (const c of n.children ?? []) if (typeof c === 'object') walk(c);
    }
  };
  walk(screen.toJSON());
  return found;
}

// The room made for the keyboard since `before`: what each view added at its bottom.
const roomsSince = (before: number[]) =>
  bottomPaddings()
    .map((p, i) => p - (before[i] ?? 0))
    .filter((r) => r !== 0);

beforeEach(() => {
  measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, 0, 390, WINDOW),
  );
});
// `mockReset` drops the implementation along with the calls, and restoring the spies takes the
// fake focused field away from `TextInput.State`, which all tests share.
afterEach(() => {
  keyboard(null);
  measureInWindow.mockReset();
  jest.restoreAllMocks();
});

describe('room for the keyboard', () => {
  // In the full sheet two views could make room, one inside the other; a single entry in the
  // result shows that the inner one held back.
  it.each([
    [
      'a bottom sheet',
      () => (
        <Sheet visible onClose={() => undefined} title="SHEET" closeLabel="Close">
          <TextInput accessibilityLabel="Name" />
        </Sheet>
      ),
    ],
    [
      'a full sheet with a scrolling form',
      () => (
        <Sheet visible variant="full" onClose={() => undefined} label="FORM">
          <KeyboardAwareScrollView>
            <TextInput accessibilityLabel="Name" />
          </KeyboardAwareScrollView>
        </Sheet>
      ),
    ],
    [
      'a dialog',
      () => (
        <Dialog title="RENAME" onRequestClose={() => undefined}>
          <TextInput accessibilityLabel="Name" />
        </Dialog>
      ),
    ],
    [
      'a screen scrolling its form',
      () => (
        <KeyboardAwareScrollView>
          <TextInput accessibilityLabel="Name" />
        </KeyboardAwareScrollView>
      ),
    ],
  ])('%s makes it once while the keyboard is up, and gives it back', (_label, ui) => {
    render(ui());
    const before = bottomPaddings();
    keyboard(500);
    expect(roomsSince(before)).toEqual([WINDOW - 500]);
    keyboard(null);
    expect(roomsSince(before)).toEqual([]);
  });

  // The sheet is a React child of the scroll view and so inherits its lifted context, yet it must
  // still make room: hence two entries of 344.
  it('makes it in a sheet opened over a screen that makes its own: each window once', () => {
    render(
      <KeyboardAwareScrollView>
        <TextInput accessibilityLabel="Player name" />
        <Sheet visible onClose={() => undefined} title="SETTINGS" closeLabel="Close">
          <TextInput accessibilityLabel="Your name" />
        </Sheet>
      </KeyboardAwareScrollView>,
    );
    const before = bottomPaddings();
    keyboard(500);
    expect(roomsSince(before)).toEqual([WINDOW - 500, WINDOW - 500]);
  });

  it('makes none where the system has already made the window smaller', () => {
    // The window now ends at 500, just where the keyboard begins, so nothing is covered.
    measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) =>
      done(0, 0, 390, 500),
    );
    render(
      <Dialog title="RENAME" onRequestClose={() => undefined}>
        <TextInput accessibilityLabel="Name" />
      </Dialog>,
    );
    const before = bottomPaddings();
    keyboard(500);
    expect(roomsSince(before)).toEqual([]);
  });
});

describe('the field being typed in', () => {
  // Call it before `keyboard`: the field is looked up when the keyboard's top changes, and without
  // one nothing scrolls.
  function typingIn(fieldTop: number) {
    const scroll = createRef<ScrollView>();
    render(
      <KeyboardAwareScrollView ref={scroll} testID="form">
        <TextInput accessibilityLabel="Notes" />
      </KeyboardAwareScrollView>,
    );
    const list = scroll.current as ScrollView & { getInnerViewRef(): unknown };
    // An empty object will do, as the fake field's `measureLayout` ignores it; null would end the
    // reveal early.
    jest.spyOn(list, 'getInnerViewRef').mockReturnValue({});
    // The scroll views' stand-in shares one scrollTo, which keeps the calls of earlier tests.
    const scrollTo = jest.spyOn(list, 'scrollTo').mockImplementation(() => undefined);
    scrollTo.mockClear();
    const field = {
      measureLayout: (_to: unknown, done: (x: number, y: number, w: number, h: number) => void) =>
        done(0, fieldTop, 300, 44),
    } as unknown as HostInstance;
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field);
    // Gives the scroll view its visible height of 400, which otherwise stays 0. The keyboard is
    // still down, so this layout scrolls nothing itself.
    fireEvent(screen.getByTestId('form'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
    return scrollTo;
  }

  it('is scrolled above the keyboard when it would lie under it', () => {
    const scrollTo = typingIn(900);
    keyboard(500);
    // The field ends at 900 + 44 = 944; with the 16 margin that is 960, and 960 - 400 puts it at
    // the bottom of the view, at offset 560.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 + 44 + 16 - 400, animated: true });
  });

  // From 100 to 144, the field lies inside the visible 0 to 400 even with its margin of 16.
  it('stays where it is when it is in view', () => {
    const scrollTo = typingIn(100);
    keyboard(500);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
