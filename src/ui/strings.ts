// Every fixed text the screens show. Texts are used exactly as written, blanks included.

export const menuStrings = {
  menu: 'MENU',
  getReady: 'PRZYGOTUJ SIĘ...',
  findChurch: 'ZNAJDŹ KOŚCIÓŁ',
  resolutions: 'POSTANOWIENIA',
  dates: 'DATY',
  aboutApp: 'O APLIKACJI',
  settings: 'USTAWIENIA',
  alert: 'Aplikacja korzysta z internetu.',
} as const;

export const getReadyStrings = {
  listenExamen: 'POSŁUCHAJ RACHUNKU SUMIENIA',
  readExamen: 'CZYTAJ RACHUNEK SUMIENIA',
  prayerBook: 'MODLITEWNIK',
  conditionsOfAGoodConfession: 'WARUNKI DOBREJ SPOWIEDZI',
} as const;

export const listenExamenStrings = {
  listenExamen: 'POSŁUCHAJ RACHUNKU SUMIENIA',
  read: 'Czyta:',
  woman: 'kobieta',
  man: 'mężczyzna',
  failedOffline: 'Nie można odtworzyć nagrania bez internetu',
  failed: 'Nie można odtworzyć nagrania',
  of: 'z',
} as const;

export const findChurchStrings = {
  churches: 'KOŚCIOŁY...',
  confession: 'Spowiedź:',
  phone: 'tel.',
  lookFor: 'Wyszukaj kościół...',
  more: 'więcej',
  less: 'mniej',
  toFavourite: ' do ulubionych',
  deleteFavourite: ' usuń z ulubionych',
  navigate: 'NAWIGUJ',
  diocese: 'Diecezja:',
  attended: 'Uczestniczył w latach:',
  alert: 'Aby w pełni korzystać z widoku kościołów należy wyrazić zgodę na dostęp do lokalizacji.',
  alertDetailsAndroid: [
    '1. Przesuń palcem z góry ekranu w dół.',
    'Naciśnij i przytrzymaj Lokalizację. Jeśli nie widzisz opcji Lokalizacja: ',
    'a) Kliknij Edytuj lub Ustawienia. Następnie przeciągnij Lokalizację do Szybkich ustawień',
    '3. Kliknij Dostęp do lokalizacji.',
    '4. W sekcji „Mają ciągły dostęp”, „Mają dostęp tylko podczas używania” i „Nie mają dostępu” znajdziesz aplikacje, które mogą korzystać z lokalizacji telefonu.',
    '5. Aby zmienić uprawnienia aplikacji, kliknij ją, a następnie wybierz dostęp do lokalizacji.',
  ].join('\n'),
  alertDetailsIOS: [
    '1. Stuknij kolejno opcje Ustawienia > Prywatność > Usługi lokalizacji.',
    '2. Sprawdź, czy usługi lokalizacji są włączone.',
    '3. Przewiń w dół, aby znaleźć aplikację Orvanta.',
    '4. Stuknij aplikację i wybierz jedną z opcji:',
    'a) Zapytaj następnym razem: umożliwia wybór opcji Zawsze podczas używania aplikacji, Pozwól raz lub Nie pozwalaj.',
    'b) Gdy używam aplikacji: umożliwia dostęp do usług lokalizacji, tylko gdy aplikacja lub jedna z jej funkcji jest widoczna na ekranie. Jeśli dla aplikacji wybrano opcję Gdy używam aplikacji, podczas korzystania z niej możesz zobaczyć niebieski pasek stanu z informacją, że aplikacja aktywnie używa Twojej lokalizacji.',
    'c) Zawsze: pozwala na dostęp do usług lokalizacji, nawet gdy aplikacja działa w tle.',
  ].join('\n'),
  noFavourites:
    'Nie masz żadnego kościoła dodanego do ulubionych. Możesz to zmienić, klikając „do ulubionych” w widoku mapy.',
} as const;

export const resolutionsString = {
  textInput: 'wpisz tekst postanowienia, notatki',
  noResolutions: 'Wpisz postanowienie na dole i dodaj do swojej listy.',
} as const;

export const datesStrings = {
  textInput: 'wpisz tekst dla daty',
  myDates: 'MOJE DATY',
  confirm: 'Potwierdź',
  cancel: 'Anuluj',
  selectDate: 'Wybierz datę',
  noDate: 'Wybierz datę, napisz co się wtedy (będzie) działo i dodaj to do listy.',
} as const;

export const noInternet = {
  text: 'Brak połączenia z internetem. Włącz internet, by korzystać z tej funkcji.',
} as const;

// Texts of dialogs and accessibility labels, which belong to one screen each but are kept here
// so that no screen spells a Polish text itself.
export const dialogStrings = {
  cancel: 'Anuluj',
  delete: 'Usuń',
  understood: 'Rozumiem',
} as const;

export const a11yStrings = {
  back: 'Wstecz',
  previousPage: 'Poprzednia część',
  nextPage: 'Następna część',
  loading: 'Wczytywanie',
} as const;

export const findChurchA11yStrings = {
  favouritesView: 'Ulubione kościoły',
  mapView: 'Mapa kościołów',
  searchView: 'Wyszukaj kościół',
  searchQuery: 'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji',
} as const;

export const resolutionsDialogStrings = {
  deleteTitle: 'Postanowienie zostanie usunięte',
  deleteMessage: 'Po zatwierdzeniu postanowienie zostanie usunięte i nie będzie więcej widoczne',
  tooShortTitle: 'Postanowienie nie zostanie dodane',
  tooShortMessage: 'Treść postanowienia musi być dłuższa niż 3 znaki',
  deleteLabel: 'Usuń postanowienie',
  saveLabel: 'Zapisz',
} as const;

export const datesDialogStrings = {
  deleteTitle: 'Data zostanie usunięta',
  deleteMessage: 'Po zatwierdzeniu wpis zostanie usunięty i nie będzie więcej widoczny',
  deleteLabel: 'Usuń datę',
  editLabel: 'Edytuj datę',
  pickLabel: 'Wybierz datę',
  saveLabel: 'Zapisz',
  previousMonth: 'Poprzedni miesiąc',
  nextMonth: 'Następny miesiąc',
} as const;

// The player's status words and the labels of its picture buttons.
export const listenExamenStatusStrings = {
  playing: 'Gram',
  paused: 'Pauza',
  stopped: 'Zatrzymano',
  buffering: 'Ładuje',
  ready: 'Gotowe',
} as const;

export const listenExamenA11yStrings = {
  previous: 'Poprzedni utwór',
  play: 'Odtwórz',
  pause: 'Pauza',
  // The big button while a track plays; the small one beside it keeps its own name.
  pauseBig: 'Wstrzymaj',
  next: 'Następny utwór',
  progress: 'Postęp nagrania',
} as const;

// The church map view's notice when no route can be drawn, and its picture labels.
export const churchMapStrings = {
  routeUnavailableTitle: 'Wyznaczanie trasy jest niedostępne',
  routeUnavailable: 'Ta instalacja aplikacji nie ma skonfigurowanej usługi wyznaczania tras.',
  churchPicture: 'Zdjęcie kościoła',
  favouriteHeart: 'Serce ulubionych',
} as const;

// The church finder's hours, distances, actions and notices.
export const churchHoursStrings = {
  now: 'Teraz spowiada',
  today: 'Dziś od',
  tomorrow: 'Jutro od',
  ended: 'Zakończone',
  from: 'od',
  eventDate: 'Data:',
} as const;

export const churchActionStrings = {
  call: 'Zadzwoń',
  share: 'Udostępnij',
  copyAddress: 'Kopiuj adres',
  openInMaps: 'Otwórz w mapach',
  addressCopied: 'Skopiowano adres.',
  shareCopied: 'Skopiowano opis kościoła do schowka.',
  copyFailed: 'Nie udało się skopiować.',
  shareConfession: 'Spowiedź:',
  mapsLink: 'Trasa:',
} as const;

export const churchListStrings = {
  sortLabel: 'Kolejność listy',
  nearest: 'najbliżej',
  listOrder: 'wg listy',
  nowFirst: 'teraz spowiada',
  fromDefaultPoint: 'Odległości od domyślnego punktu (Warszawa): brak dostępu do lokalizacji.',
  /** Followed by the chosen town, or by `mapPoint`. */
  distancesFrom: 'Odległości od:',
  mapPoint: 'wskazanego punktu na mapie',
  noResults: 'Nie znaleziono kościoła. Sprawdź pisownię lub wpisz nazwę miejscowości.',
} as const;

export const churchMapNoticeStrings = {
  defaultPoint: 'Mapa wyśrodkowana na domyślnym punkcie (Warszawa): brak dostępu do lokalizacji.',
  locationFailed: 'Nie udało się ustalić Twojego położenia.',
  churchesFailed: 'Nie udało się wczytać kościołów. Sprawdź połączenie z internetem.',
  nearestFailed: 'Nie udało się znaleźć najbliższego kościoła. Sprawdź połączenie z internetem.',
  retry: 'Spróbuj ponownie',
  yearsNeedInternet: 'Lata udziału wymagają połączenia z internetem.',
  routeNeedsInternet: 'Trasa wymaga połączenia z internetem.',
  walking: 'pieszo',
  minutes: 'min',
  selectedMarker: 'Wybrany kościół',
  zoomIn: 'Przybliż',
  zoomOut: 'Oddal',
  chooseTown: 'Wybierz miejscowość',
  townQuery: 'Nazwa miejscowości',
  noTown: 'Na liście kościołów nie ma takiej miejscowości.',
  closeTowns: 'Zamknij',
  iAmHere: 'Jestem tutaj',
  iAmHereLabel: 'Jestem tutaj: licz odległości od środka mapy',
  /** Followed by the date and time the list was fetched. */
  listFrom: 'Lista kościołów z',
  noListOffline:
    'Lista kościołów nie została jeszcze pobrana, a\u00a0nie ma połączenia z\u00a0internetem. Po połączeniu zostanie zapisana w\u00a0telefonie. Ulubione kościoły są dostępne pod przyciskiem z\u00a0sercem.',
  chosenNow: 'Najbliższy kościół, w\u00a0którym teraz trwa spowiedź',
  chosenTonight:
    'W\u00a0pobliżu nikt teraz nie spowiada: to najbliższy kościół, w\u00a0którym spowiedź zacznie się dziś',
  alertDetailsWeb: [
    '1. Kliknij ikonę obok adresu strony (kłódkę lub ikonę ustawień witryny).',
    '2. Otwórz „Uprawnienia” lub „Ustawienia witryny”.',
    '3. Przy „Lokalizacja” wybierz „Zezwalaj”.',
    '4. Odśwież stronę i otwórz ponownie „ZNAJDŹ KOŚCIÓŁ”.',
  ].join('\n'),
} as const;

export const webAppStrings = {
  description: 'Przygotowanie do spowiedzi i kościoły, w których można się wyspowiadać.',
  newVersion: 'Dostępna jest nowa wersja',
  reload: 'Odśwież',
  reloadLabel: 'Odśwież aplikację, aby użyć nowej wersji',
} as const;

// A browser tab that does not hold the store: the notes live in one tab at a time.
export const otherTabStrings = {
  title: 'Orvanta jest otwarta w innej karcie',
  message:
    'Postanowienia i daty można zapisywać tylko w jednej karcie naraz. Po naciśnięciu „Używaj tutaj” tamta karta najpierw zapisze wszystko, co w niej dodano.',
  useHere: 'Używaj tutaj',
} as const;

export const settingsStrings = {
  settings: 'USTAWIENIA',
  theme: 'Motyw',
  themeLight: 'Jasny',
  themeDark: 'Ciemny',
  themeSystem: 'Jak w systemie',
  textSize: 'Wielkość tekstu',
  textSample: 'Ojcze nasz, który jesteś w\u00a0niebie, święć się imię Twoje.',
} as const;

// How far a date lies from today, counted in calendar days, then whole months and years. Each
// unit's word for 1, for 2–4 (not 12–14) and for the rest.
export const relativeDateStrings = {
  today: 'dzisiaj',
  tomorrow: 'jutro',
  yesterday: 'wczoraj',
  inFuture: 'za ',
  inPast: ' temu',
  days: ['dzień', 'dni', 'dni'],
  months: ['miesiąc', 'miesiące', 'miesięcy'],
  years: ['rok', 'lata', 'lat'],
} as const;

export const noteFieldStrings = {
  /** Read out with the counter, e.g. "540 z 600 znaków". */
  counterLabel: (length: number, max: number) => `${length} z ${max} znaków`,
} as const;

export const reminderStrings = {
  /** All a notification says while the notes are locked. */
  title: 'Orvanta: przypomnienie',
  today: 'Dzisiaj',
  tomorrow: 'Jutro',
  channelName: 'Przypomnienia',
  remind: 'Przypomnij',
  remindLabel: 'Przypomnij o tej dacie',
  changeLabel: (current: string) => `${current}. Zmień przypomnienie`,
  onTheDay: 'W dniu',
  dayBefore: 'Dzień przed',
  remove: 'Nie przypominaj',
  setOnTheDay: 'Przypomnę w dniu, o 9:00',
  setDayBefore: 'Przypomnę dzień wcześniej, o 9:00',
  dialogTitle: 'Przypomnij',
  dialogMessage: 'Przypomnienie przyjdzie o 9:00: w dniu tej daty albo dzień przed nią.',
  noPermissionTitle: 'Brak zgody na powiadomienia',
  noPermissionMessage:
    'Przypomnienie zapisano, ale telefon nie pozwala aplikacji wyświetlać powiadomień. Zgodę można dać w ustawieniach telefonu.',
} as const;

export const lockStrings = {
  section: 'Blokada notatek',
  off: 'Postanowienia i daty może zobaczyć każdy, kto trzyma telefon. Ustaw PIN (4–8 cyfr), aby je chronić.',
  on: 'Postanowienia i daty chroni PIN.',
  newPin: 'Nowy PIN (4–8 cyfr)',
  repeatPin: 'Powtórz PIN',
  setPin: 'Ustaw PIN',
  changePin: 'Zmień PIN',
  turnOff: 'Wyłącz blokadę',
  pinSet: 'PIN ustawiony. Notatki zablokują się po minucie w tle i przy każdym uruchomieniu.',
  pinChanged: 'PIN zmieniony.',
  lockOff: 'Blokada wyłączona.',
  badPin: 'PIN musi mieć od 4 do 8 cyfr.',
  pinsDiffer: 'Podane PIN-y różnią się.',
  useBiometrics: 'Odblokowuj odciskiem palca lub twarzą',
  enterPin: 'Wpisz PIN, aby zobaczyć notatki.',
  enterPinForSettings: 'Wpisz PIN, aby zmienić ustawienia notatek.',
  pinDots: (entered: number) => `Wpisano cyfr: ${entered}`,
  digit: (digit: string) => `Cyfra ${digit}`,
  eraseDigit: 'Usuń ostatnią cyfrę',
  confirm: 'OK',
  confirmLabel: 'Zatwierdź PIN',
  checking: 'Sprawdzam…',
  wrongPin: 'Zły PIN. Spróbuj jeszcze raz.',
  checkFailed: 'Nie udało się sprawdzić PIN-u. Spróbuj jeszcze raz.',
  wrongPinLeft: (left: number) =>
    `Zły PIN. Po ${left === 1 ? 'jeszcze jednej złej próbie' : `${left} kolejnych złych próbach`} trzeba będzie poczekać.`,
  waitSeconds: (seconds: number) => `Za dużo złych prób. Następna próba za ${seconds} s.`,
  waitMinutes: (minutes: number) => `Za dużo złych prób. Następna próba za ${minutes} min.`,
  biometrics: 'Odcisk palca lub twarz',
  biometricsPrompt: 'Odblokuj notatki Orvanty',
  forgotPin: 'Nie pamiętam PIN-u',
  wipeTitle: 'Usunąć notatki i blokadę?',
  wipeMessage:
    'Bez PIN-u notatek nie da się otworzyć. Wszystkie postanowienia, daty i przypomnienia zostaną usunięte na zawsze, a blokada wyłączona. Tego nie można cofnąć.',
  wipe: 'Usuń notatki i blokadę',
} as const;

export const backupStrings = {
  section: 'Kopia zapasowa',
  about:
    'Zapisz postanowienia, daty i ulubione kościoły w jednym pliku zaszyfrowanym hasłem, aby przenieść je na nowy telefon.',
  password: 'Hasło kopii (co najmniej 8 znaków)',
  repeatPassword: 'Powtórz hasło',
  exportBackup: 'Zapisz kopię',
  restore: 'Przywróć',
  restorePassword: 'Hasło kopii do przywrócenia',
  restoreAbout:
    'Wybierz plik kopii i wpisz jej hasło. Brakujące wpisy zostaną dodane, obecne zostaną.',
  shortPassword: 'Hasło musi mieć co najmniej 8 znaków.',
  passwordsDiffer: 'Podane hasła różnią się.',
  noPassword: 'Wpisz hasło kopii.',
  working: 'Proszę czekać…',
  unlockFirst: 'Najpierw odblokuj notatki PIN-em w części „Blokada notatek”.',
  exported: 'Kopia gotowa. Zachowaj plik i hasło: bez hasła kopii nie da się otworzyć.',
  exportFailed: 'Nie udało się zapisać kopii.',
  noFile: 'Nie wybrano pliku albo nie da się go odczytać.',
  wrongPassword:
    'Nie udało się otworzyć kopii: hasło jest inne niż przy zapisie albo plik został uszkodzony. Nic nie zmieniono.',
  damaged: 'Ten plik nie jest kopią Orvanty albo jest uszkodzony. Nic nie zmieniono.',
  failed: 'Nie udało się przywrócić kopii. Nic nie zmieniono.',
  restored: (resolutions: number, dates: number, favourites: number) =>
    `Przywrócono. Dodane postanowienia: ${resolutions}, daty: ${dates}, ulubione kościoły: ${favourites}.`,
} as const;

export const dueDatesStrings = {
  today: 'Dzisiaj',
  tomorrow: 'Jutro',
  /** While the notes are locked the menu names no note, only how many dates are due. */
  locked: (count: number) => `Daty na dziś i jutro: ${count}`,
} as const;

// A read that failed says so, with a way to ask again, instead of loading for ever.
export const loadFailedStrings = {
  stored: 'Nie udało się odczytać danych zapisanych w urządzeniu.',
  retry: 'Spróbuj ponownie',
} as const;

// The store's file was written by a newer build of the app, which this one leaves untouched.
export const storeTooNewStrings = {
  message:
    'Dane w tym urządzeniu zapisała nowsza wersja aplikacji. Zaktualizuj aplikację, aby je zobaczyć; nic nie zostało usunięte.',
} as const;
