import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';

export interface RequestHandlers<T> {
  /** The answer of the latest request; earlier answers that arrive late are dropped. */
  onAnswer: (value: T) => void;
  /** The latest request's failure. */
  onError?: (error: unknown) => void;
  /** After the latest request's answer or failure (clears a spinner). */
  onSettled?: () => void;
}

export interface LatestRequest {
  /** Starts a request; only the newest one started, while the caller is mounted, is answered. */
  start: <T>(request: () => Promise<T>, handlers: RequestHandlers<T>) => Promise<void>;
  /** Drops every request still on its way, as after a change that makes their answers stale. */
  drop: () => void;
}

/** "Only the latest request's answer counts": reloads that finish out of order never go back in time. */
export function useLatestRequest(): LatestRequest {
  const latest = useRef(0);

  useEffect(() => {
    const ticket = latest;
    return () => {
      ticket.current++;
    };
  }, []);

  const start = useCallback(async <T>(request: () => Promise<T>, handlers: RequestHandlers<T>) => {
    const ticket = ++latest.current;
    try {
      const value = await request();
      if (ticket === latest.current) handlers.onAnswer(value);
    } catch (e) {
      if (ticket === latest.current) handlers.onError?.(e);
    } finally {
      if (ticket === latest.current) handlers.onSettled?.();
    }
  }, []);

  const drop = useCallback(() => {
    latest.current++;
  }, []);

  // One object for the component's life, so that it can sit in a dependency list.
  return useMemo(() => ({ start, drop }), [start, drop]);
}

/**
 * Runs `request` whenever `key` changes (and `enabled` is true), answering only the latest one.
 * The request and handlers are those of the render that started it, so callers pass plain closures.
 */
export function useLatestAnswer<T>(
  key: unknown,
  request: () => Promise<T>,
  handlers: RequestHandlers<T> & { enabled?: boolean },
): void {
  const { start } = useLatestRequest();
  const enabled = handlers.enabled ?? true;
  const run = useEffectEvent(() => {
    void start(request, handlers);
  });

  useEffect(() => {
    if (enabled) run();
  }, [key, enabled]);
}
