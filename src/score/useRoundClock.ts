import { useEffect, useMemo, useState } from 'react';

import { keepRoundAlarm } from '../platform/roundAlarm';
import { roundClockFeedback } from '../platform/haptics';
import type { Announcement } from '../ui/Announcer';
import { useT } from '../ui/useT';
import { readClock, stageAnnouncement, timeCalled, type ClockReading, type RoundClock } from './roundClock';

const TICK_MS = 1000;

/**
 * The round clock read every second from its end time (so a reload or a locked phone changes
 * nothing), a buzz and a spoken line when it reaches 5 minutes left and time, and the phone's alarm
 * for time while the app is away.
 */
export function useRoundClock(clock: RoundClock | null, now: () => number = Date.now) {
  const endsAt = clock?.endsAt ?? null;
  const minutes = clock?.minutes ?? 0;
  const stable = useMemo(() => (endsAt ? { minutes, endsAt } : null), [endsAt, minutes]);
  const [nowMs, setNowMs] = useState(now);
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const { t, language } = useT();
  useEffect(() => {
    if (!stable) return;
    // The stage at the start (a restored match's too) is taken as it is, without a buzz.
    let stage = readClock(stable, now()).stage;
    const timer = setInterval(() => {
      const t = now();
      setNowMs(t);
      const next = readClock(stable, t).stage;
      if (next === stage) return;
      stage = next;
      if (next !== 'running') roundClockFeedback(next);
      const text = stageAnnouncement(next);
      if (text) setAnnouncement((a) => ({ text, count: (a?.count ?? 0) + 1 }));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [stable, now]);

  // Kept again on a change of language, so the alarm speaks the one shown.
  useEffect(() => {
    if (!stable) return;
    const alarm = { at: Date.parse(stable.endsAt), title: t('score:clock.alarmTitle'), body: timeCalled() };
    return keepRoundAlarm(alarm, now);
  }, [stable, now, t, language]);

  const reading: ClockReading | null = stable ? readClock(stable, nowMs) : null;
  return { reading, announcement };
}
