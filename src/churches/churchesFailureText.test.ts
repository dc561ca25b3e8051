/*
 * Checks which message explains a missing church list, given the server problem, if known, and the
 * connection state.
 */
import { churchMapNoticeStrings, serverProblemStrings } from '../ui/strings';
import { churchesFailureText } from './churchesFailureText';

describe('what the finder says when it has no list', () => {
  // A known problem outranks the connection flag: "offline" gives the offline text even with
  // `isConnected` true. The flag decides only when the problem is undefined.
  it.each([
    ['the request found no connection', 'offline', true, churchMapNoticeStrings.noListOffline],
    [
      'no problem is known and the device is offline',
      undefined,
      false,
      churchMapNoticeStrings.noListOffline,
    ],
    [
      'the server stayed silent',
      'timeout',
      true,
      'Nie udało się wczytać kościołów. Serwer nie odpowiada. Spróbuj za chwilę.',
    ],
    [
      'the server failed',
      'server-error',
      true,
      `${churchMapNoticeStrings.churchesNotLoaded} ${serverProblemStrings['server-error']}`,
    ],
    [
      'the answer failed its checks',
      'bad-answer',
      true,
      `${churchMapNoticeStrings.churchesNotLoaded} ${serverProblemStrings['bad-answer']}`,
    ],
    ['the store failed, online', undefined, true, churchMapNoticeStrings.churchesFailed],
  ] as const)('says why when %s', (_case, problem, isConnected, text) => {
    // The timeout case spells its sentence out, so it also fails when either joined string is
    // reworded.
    expect(churchesFailureText(problem, isConnected)).toBe(text);
  });
});
