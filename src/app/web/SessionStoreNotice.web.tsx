import { useState, useSyncExternalStore } from 'react';

import { storeKeeping } from '../../platform/sqlite/storeKeeping';
import { NoticeBar } from '../../ui/NoticeBar';
import { sessionStoreStrings } from '../../ui/strings';

// Said once a window: a reload of a private window starts an empty store again, and the notice
// has already told how to keep the notes.
const seenKey = 'orvanta-session-store-notice-seen';

function wasSeen() {
  try {
    return sessionStorage.getItem(seenKey) !== null;
  } catch {
    return false;
  }
}

function markSeen() {
  try {
    sessionStorage.setItem(seenKey, '1');
  } catch {
    // Without session storage the notice comes again after a reload, which is no harm.
  }
}

/** Says, once, that the store of this window is in memory and goes when the window is closed. */
export function SessionStoreNotice() {
  const keeping = useSyncExternalStore(storeKeeping.subscribe, storeKeeping.current, () => 'kept');
  const [isDismissed, setDismissed] = useState(wasSeen);
  if (keeping !== 'session' || isDismissed) return null;
  return (
    <NoticeBar
      edge="inline"
      buttonText={sessionStoreStrings.understood}
      buttonLabel={sessionStoreStrings.understoodLabel}
      onPressed={() => {
        markSeen();
        setDismissed(true);
      }}
    >
      {sessionStoreStrings.notice}
    </NoticeBar>
  );
}
