import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * The current time, again at every turn of the minute and whenever the app is shown again, so
 * that "Teraz spowiada" and the church chosen by it follow the clock.
 */
export function useNow(everyMs = 60_000): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const at = new Date();
      setNow(at);
      timer = setTimeout(tick, everyMs - (at.getTime() % everyMs) || everyMs);
    };
    const first = new Date().getTime();
    timer = setTimeout(tick, everyMs - (first % everyMs) || everyMs);
    const shown = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(new Date());
    });
    return () => {
      clearTimeout(timer);
      shown.remove();
    };
  }, [everyMs]);
  return now;
}
