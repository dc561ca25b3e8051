// react-native-web's Alert does nothing, so the web draws dialogs of its own. Their drawing (and
// react-native-web's modal) is not part of the page's first script: it is fetched a little after
// start, or at once when a dialog is asked for sooner.
import { useEffect, useState, type ComponentType } from 'react';

import { log } from '../../base/log';
import { usePendingAlerts } from './dialogQueue';
import type { DialogHostProps } from './types';

export { showAlert } from './dialogQueue';
export type * from './types';

const FETCH_AFTER_MS = 2000;

let loading: Promise<ComponentType<DialogHostProps> | undefined> | undefined;

function loadHost(): Promise<ComponentType<DialogHostProps> | undefined> {
  loading ??= import('./modalDialogs').then(
    (module) => module.DialogHost,
    (error: unknown) => {
      // Asked again by the next dialog.
      loading = undefined;
      log.error('The dialogs could not be loaded', error);
      return undefined;
    },
  );
  return loading;
}

export function DialogHost(props: DialogHostProps) {
  const pendingCount = usePendingAlerts().length;
  const [Host, setHost] = useState<ComponentType<DialogHostProps>>();
  useEffect(() => {
    if (Host) return;
    let isMounted = true;
    const show = () =>
      loadHost().then((loaded) => {
        if (isMounted && loaded) setHost(() => loaded);
      });
    if (pendingCount > 0) show();
    const timer = pendingCount > 0 ? undefined : setTimeout(show, FETCH_AFTER_MS);
    return () => {
      isMounted = false;
      clearTimeout(timer);
    };
  }, [pendingCount, Host]);
  return Host ? <Host {...props} /> : null;
}
