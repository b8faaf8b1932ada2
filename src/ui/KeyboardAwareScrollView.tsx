import { useCallback, useEffect, useRef, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { revealOffset } from './keyboardRoom';
import { Lift, useLifted } from './Lift';
import { useKeyboardTop } from './useKeyboardTop';

// Typed by React Native's own source but not by its declarations.
type InnerView = { getInnerViewRef(): HostInstance | null };

// Space kept between the field being typed in and the keyboard (or the top edge).
const MARGIN = 16;

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** The frame that makes room for the keyboard, where no view above does (flex 1 when unset). */
  liftStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
};

/**
 * A scroll view for screens and sheets with text fields: it makes room for the phone's keyboard (unless
 * a sheet or dialog around it does) and scrolls the field being typed in into view above it.
 */
export function KeyboardAwareScrollView({
  liftStyle,
  onScroll,
  onLayout,
  ref,
  ...props
}: KeyboardAwareScrollViewProps) {
  const lifted = useLifted();
  const scroll = useRef<ScrollView | null>(null);
  const view = useRef({ offset: 0, height: 0 });
  const keyboardTop = useKeyboardTop(true);

  const reveal = useCallback(() => {
    const field = TextInput.State.currentlyFocusedInput();
    const content = (scroll.current as InnerView | null)?.getInnerViewRef();
    if (!field || !content) return;
    field.measureLayout(
      content,
      (_x, top, _w, height) => {
        const to = revealOffset({ top, height }, view.current, MARGIN);
        if (to !== null) scroll.current?.scrollTo({ y: to, animated: true });
      },
      // The field is in another scroll view.
      () => undefined,
    );
  }, []);

  useEffect(() => {
    if (keyboardTop !== null) reveal();
  }, [keyboardTop, reveal]);

  const setRef = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const list = (
    <ScrollView
      ref={setRef}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...props}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.offset = e.nativeEvent.contentOffset.y;
        onScroll?.(e);
      }}
      onLayout={(e: LayoutChangeEvent) => {
        view.current.height = e.nativeEvent.layout.height;
        // The room made for the keyboard has made the view smaller.
        if (keyboardTop !== null) reveal();
        onLayout?.(e);
      }}
    />
  );
  return lifted ? (
    list
  ) : (
    <Lift on style={liftStyle ?? styles.fill}>
      {list}
    </Lift>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
