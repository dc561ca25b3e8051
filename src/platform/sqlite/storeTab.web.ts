import type { LeavingOptions, StoreAccess, StoreTab } from './types';

// expo-sqlite keeps its file in the origin's private file system through access handles that
// only one worker at a time may hold: a second tab cannot open the store at all. A Web Lock
// names the tab that holds it; the others wait, and a hand-over asks the holder (over a
// broadcast channel) to finish its transactions and let go.
const lockName = 'orvanta-store';
// Set by a tab that handed the store over, so that its reload does not take it straight back.
const handedOverKey = 'orvanta-store-handed-over';

let access: StoreAccess = 'opening';
let hasStarted = false;
let channel: BroadcastChannel | undefined;
let isHolding = false;
let isAskedToLeave = false;
const listeners = new Set<(access: StoreAccess) => void>();
const leavingWork: (() => Promise<void>)[] = [];
const closingWork: (() => Promise<void>)[] = [];
let markHere: () => void = () => undefined;
const here = new Promise<void>((resolve) => (markHere = resolve));

function setAccess(next: StoreAccess) {
  access = next;
  for (const listener of listeners) listener(next);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Only a dedicated worker can ask for an access handle: a small one tries every file of the
// origin's private file system and says whether any of them is still held.
const probeSource = `onmessage = async () => {
  const isHeld = async (folder) => {
    for await (const entry of folder.values()) {
      if (entry.kind === 'directory') {
        if (await isHeld(entry)) return true;
        continue;
      }
      try {
        (await entry.createSyncAccessHandle()).close();
      } catch (error) {
        if (error && error.name === 'NoModificationAllowedError') return true;
      }
    }
    return false;
  };
  try {
    postMessage(await isHeld(await navigator.storage.getDirectory()));
  } catch {
    postMessage(false);
  }
};`;

function areFilesHeld(): Promise<boolean> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(URL.createObjectURL(new Blob([probeSource])));
    } catch {
      resolve(false);
      return;
    }
    const finish = (isHeld: boolean) => {
      worker.terminate();
      resolve(isHeld);
    };
    worker.onmessage = (event) => finish(event.data === true);
    worker.onerror = () => finish(false);
    worker.postMessage(null);
  });
}

// A transaction that never ends (a broken worker) must not keep the other tab waiting for ever.
const longestLeave = 10_000;

// Newest first, one after another; the store's own closing last, however early or late it was
// given: the note fields' drafts may be given before the store is opened, or after.
async function finishLeavingWork() {
  for (const work of [...leavingWork].reverse()) await work().catch(() => undefined);
  for (const work of closingWork) await work().catch(() => undefined);
}

async function leave() {
  const hasOpened = access === 'here';
  setAccess('leaving');
  // A tab that never opened the file has nothing to finish: its transactions wait for it.
  if (hasOpened) await Promise.race([finishLeavingWork(), pause(longestLeave)]);
  // The worker that holds the file's access handles ends with the page; the lock goes with it.
  try {
    sessionStorage.setItem(handedOverKey, '1');
  } catch {
    // Without it the reloaded tab asks for the lock, which the other tab already holds or awaits.
  }
  window.location.reload();
}

/** Runs while the lock is held; the lock is let go only when the page goes. */
async function holdLock(): Promise<void> {
  isHolding = true;
  // A tab that has just handed the store over may still be letting go of its files.
  for (let waited = 0; await areFilesHeld(); waited += 200) {
    if (waited >= 1000 && access !== 'takingOver') setAccess('takingOver');
    await pause(200);
  }
  if (isAskedToLeave) {
    leave();
  } else {
    setAccess('here');
    markHere();
  }
  return new Promise<void>(() => undefined);
}

type Press = { time: number; id: string };
// This tab's own "Używaj tutaj"; a tab that found the lock free pressed nothing.
let ownPress: Press = { time: 0, id: '' };

const isPress = (data: unknown): data is Press =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as Press).time === 'number' &&
  typeof (data as Press).id === 'string';

// Of two tabs pressing at once, the later press wins: the earlier hands the lock on.
const isLater = (press: Press, than: Press) =>
  press.time > than.time || (press.time === than.time && press.id > than.id);

function onMessage(event: MessageEvent) {
  if (!isPress(event.data)) return;
  if (access === 'here') leave();
  // Asked while the lock is on its way here: handed on as soon as it has arrived.
  else if ((isHolding || access === 'takingOver') && isLater(event.data, ownPress))
    isAskedToLeave = true;
}

function wasHandedOver() {
  try {
    const isSet = sessionStorage.getItem(handedOverKey) !== null;
    sessionStorage.removeItem(handedOverKey);
    return isSet;
  } catch {
    return false;
  }
}

function start() {
  if (hasStarted) return;
  hasStarted = true;
  if (
    typeof navigator === 'undefined' ||
    !navigator.locks ||
    typeof BroadcastChannel === 'undefined'
  ) {
    // Without Web Locks the tab cannot tell whether another one holds the store: it opens it.
    setAccess('here');
    markHere();
    return;
  }
  channel = new BroadcastChannel(lockName);
  channel.onmessage = onMessage;
  if (wasHandedOver()) {
    setAccess('elsewhere');
    return;
  }
  navigator.locks
    .request(lockName, { ifAvailable: true }, (lock) => {
      if (lock) return holdLock();
      setAccess('elsewhere');
      return undefined;
    })
    .catch(() => undefined);
}

export const storeTab: StoreTab = {
  access: () => access,
  // Asked for once the first screen has been drawn (subscribing is an effect), or by the store.
  subscribe(listener) {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  useHere() {
    if (access !== 'elsewhere' || !channel) return;
    setAccess('takingOver');
    isAskedToLeave = false;
    ownPress = { time: Date.now(), id: Math.random().toString(36).slice(2) };
    channel.postMessage(ownPress);
    navigator.locks.request(lockName, holdLock).catch(() => undefined);
  },
};

/** Fulfils once this tab holds the store and may open its file. */
export function whenStoreIsHere(): Promise<void> {
  start();
  return here;
}

/**
 * Work to finish before the store is handed to another tab: the transactions under way, and what
 * is still to be written. The work given last runs first.
 */
export function beforeLeaving(work: () => Promise<void>, options?: LeavingOptions) {
  (options?.closesStore ? closingWork : leavingWork).push(work);
}
