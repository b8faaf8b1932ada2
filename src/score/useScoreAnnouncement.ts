import { useState } from 'react';

import type { Announcement } from '../ui/Announcer';
import { scoreAnnouncement } from './scoreAnnouncement';
import type { TrackerState } from './trackerState';

/** The latest thing to say about the score, worked out from each state and the one before it. */
export function useScoreAnnouncement(tracker: TrackerState): Announcement | null {
  const [seen, setSeen] = useState(tracker);
  const [said, setSaid] = useState<Announcement | null>(null);
  if (seen !== tracker) {
    const text = scoreAnnouncement(seen, tracker);
    setSeen(tracker);
    if (text) setSaid({ text, count: (said?.count ?? 0) + 1 });
  }
  return said;
}
