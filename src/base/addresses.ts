import type { RouteName } from './routes';

/** Each screen's web address, without its leading slash; the web build is served under /app/. */
export const paths: Record<RouteName, string> = {
  Menu: 'app',
  GetReady: 'app/przygotuj',
  ListenExamen: 'app/przygotuj/posluchaj',
  ReadExamen: 'app/przygotuj/czytaj',
  FindChurch: 'app/koscioly',
  PrayersList: 'app/przygotuj/modlitewnik',
  PrayerItem: 'app/przygotuj/modlitewnik/modlitwa',
  ConfessionsList: 'app/przygotuj/warunki',
  ListForConfession: 'app/przygotuj/lista',
  AtConfessional: 'app/przygotuj/lista/przy-konfesjonale',
  AfterConfession: 'app/przygotuj/lista/po-spowiedzi',
  HowToConfess: 'app/przygotuj/jak-sie-spowiadac',
  Resolutions: 'app/postanowienia',
  Dates: 'app/daty',
  About: 'app/o-aplikacji',
  Settings: 'app/ustawienia',
};

/** A screen's web address, as a link of the page's first menu leads to it. */
export const addressOf = (name: RouteName) => `/${paths[name]}`;
