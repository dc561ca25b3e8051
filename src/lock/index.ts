// What other features may use of the notes' lock; everything else in this folder is its own.
export { LockNowButton } from './LockNowButton';
export { LockSettings } from './LockSettings';
export { NotesGate } from './NotesGate';
export { requestPinSetup } from './pinSetupRequest';
