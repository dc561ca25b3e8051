// What other features may use of the notes' lock; everything else in this folder is its own.
export { LockSettings } from './LockSettings';
export { NotesGate } from './NotesGate';
