import { useEffect, useState } from 'react';

import { whenStartHasFilled } from '../../data/content';
import { NoticeBar } from '../../ui/NoticeBar';
import { contentWaitStrings } from '../../ui/strings';

// An answering server fills the texts well within this; past it the screens say what they show.
const SILENCE_MS = 2_500;

/**
 * Says that the texts on screen are the device's own while the start's filling still waits for
 * the server, and goes once it is done (or dismissed). The screens never wait for it.
 */
export function ContentWaitNotice() {
  const [isWaiting, setIsWaiting] = useState(false);
  const [isDismissed, setDismissed] = useState(false);
  useEffect(() => {
    let isFilled = false;
    const timer = setTimeout(() => setIsWaiting(!isFilled), SILENCE_MS);
    void whenStartHasFilled().then(() => {
      isFilled = true;
      clearTimeout(timer);
      setIsWaiting(false);
    });
    return () => clearTimeout(timer);
  }, []);
  if (!isWaiting || isDismissed) return null;
  return (
    <NoticeBar
      edge="inline"
      buttonText={contentWaitStrings.understood}
      buttonLabel={contentWaitStrings.understoodLabel}
      onPressed={() => setDismissed(true)}
    >
      {contentWaitStrings.notice}
    </NoticeBar>
  );
}
