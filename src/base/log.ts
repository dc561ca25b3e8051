export type LogLine = { level: 'error' | 'info'; items: unknown[] };

const kept: LogLine[] = [];
const KEEP_AT_MOST = 200;
const isTest = process.env.NODE_ENV === 'test';

function write(level: LogLine['level'], items: unknown[]) {
  kept.push({ level, items });
  if (kept.length > KEEP_AT_MOST) kept.shift();
  if (isTest) return;
  if (level === 'error') console.error(...items);
  else console.info(...items);
}

/** The app's log. Never give it a resolution's or a date's text: those stay private. */
export const log = {
  error: (...items: unknown[]) => write('error', items),
  info: (...items: unknown[]) => write('info', items),
};

/** Returns the lines written since the last call and forgets them. */
export function takeLogLines(): LogLine[] {
  return kept.splice(0, kept.length);
}
