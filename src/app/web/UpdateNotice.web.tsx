import { useSyncExternalStore } from 'react';

import { NoticeBar } from '../../ui/NoticeBar';
import { webAppStrings } from '../../ui/strings';
import { hasNewVersion, onNewVersion, takeNewVersion } from './serviceWorker.web';

/** A short notice at the foot of the page while a new build of the app waits. */
export function UpdateNotice() {
  const isShown = useSyncExternalStore(onNewVersion, hasNewVersion, () => false);
  if (!isShown) return null;
  return (
    <NoticeBar
      edge="bottom"
      buttonText={webAppStrings.reload}
      buttonLabel={webAppStrings.reloadLabel}
      onPressed={takeNewVersion}
    >
      {webAppStrings.newVersion}
    </NoticeBar>
  );
}
