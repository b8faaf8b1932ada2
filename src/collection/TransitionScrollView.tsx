import { forwardRef, startTransition, useCallback } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type ScrollHandler = NonNullable<ScrollViewProps['onScroll']>;

/**
 * A scroll view whose scroll handler updates state as a transition: the rows a long list draws for a
 * scroll are rendered between frames instead of in one long task, so the scrolling itself never waits.
 */
export const TransitionScrollView = forwardRef<ScrollView, ScrollViewProps>(function TransitionScrollView(
  { onScroll, ...props },
  ref,
) {
  const handle = useCallback<ScrollHandler>((e) => startTransition(() => onScroll?.(e)), [onScroll]);
  return <ScrollView ref={ref} {...props} onScroll={handle} />;
});
