// Every fixed text the screens show. Texts are used exactly as written, blanks included.

export const menuStrings = {
  menu: 'MENU',
  getReady: 'PRZYGOTUJ SIĘ…',
  findChurch: 'ZNAJDŹ KOŚCIÓŁ',
  resolutions: 'POSTANOWIENIA',
  dates: 'DATY',
  aboutApp: 'O\u00a0APLIKACJI',
  settings: 'USTAWIENIA',
} as const;

/**
 * "POSŁUCHAJ RACHUNKU SUMIENIA" stands here and again in listenExamenStrings, as two separate
 * strings: a change of wording has to be made in both. `examinationFor` ends in a colon with no
 * blank after it, so text set on the same line has to bring its own.
 */
export const getReadyStrings = {
  listenExamen: 'POSŁUCHAJ RACHUNKU SUMIENIA',
  readExamen: 'CZYTAJ RACHUNEK SUMIENIA',
  confessionList: 'MOJA LISTA DO SPOWIEDZI',
  howToConfess: 'JAK SIĘ SPOWIADAĆ',
  prayerBook: 'MODLITEWNIK',
  conditionsOfAGoodConfession: 'WARUNKI DOBREJ SPOWIEDZI',
  examinationFor: 'Rachunek sumienia:',
} as const;

/**
 * `of` is a bare "z" without a blank. The typography test rejects a one-letter word followed by an
 * ordinary blank, so "z " would fail there, and whoever joins it to a number adds the blank.
 * `failedOffline` names the missing internet as the cause, while `failed` gives no cause and fits
 * the other failures.
 */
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
  churches: 'KOŚCIOŁY…',
  confession: 'Spowiedź:',
  phone: 'tel.',
  lookFor: 'Wyszukaj kościół…',
  more: 'więcej',
  less: 'mniej',
  toFavourite: ' do ulubionych',
  deleteFavourite: ' usuń z\u00a0ulubionych',
  navigate: 'NAWIGUJ',
  diocese: 'Diecezja:',
  attended: 'Uczestniczył w\u00a0latach:',
  alert:
    'Aby w\u00a0pełni korzystać z\u00a0widoku kościołów należy wyrazić zgodę na dostęp do lokalizacji.',
  alertDetailsAndroid: [
    '1. Przesuń palcem z\u00a0góry ekranu w\u00a0dół.',
    '2. Naciśnij i\u00a0przytrzymaj Lokalizację. Jeśli nie widzisz opcji Lokalizacja: ',
    'a) kliknij Edytuj lub Ustawienia, a\u00a0następnie przeciągnij Lokalizację do Szybkich ustawień.',
    '3. Kliknij Dostęp do lokalizacji.',
    '4. W\u00a0sekcji „Mają ciągły dostęp”, „Mają dostęp tylko podczas używania” i\u00a0„Nie mają dostępu” znajdziesz aplikacje, które mogą korzystać z\u00a0lokalizacji telefonu.',
    '5. Aby zmienić uprawnienia aplikacji, kliknij ją, a\u00a0następnie wybierz dostęp do lokalizacji.',
  ].join('\n'),
  alertDetailsIOS: [
    '1. Stuknij kolejno opcje Ustawienia > Prywatność > Usługi lokalizacji.',
    '2. Sprawdź, czy usługi lokalizacji są włączone.',
    '3. Przewiń w\u00a0dół, aby znaleźć aplikację Orvanta.',
    '4. Stuknij aplikację i\u00a0wybierz jedną z\u00a0opcji:',
    'a) Zapytaj następnym razem: umożliwia wybór opcji Zawsze podczas używania aplikacji, Pozwól raz lub Nie pozwalaj.',
    'b) Gdy używam aplikacji: umożliwia dostęp do usług lokalizacji, tylko gdy aplikacja lub jedna z\u00a0jej funkcji jest widoczna na ekranie. Jeśli dla aplikacji wybrano opcję Gdy używam aplikacji, podczas korzystania z\u00a0niej możesz zobaczyć niebieski pasek stanu z\u00a0informacją, że aplikacja aktywnie używa twojej lokalizacji.',
    'c) Zawsze: pozwala na dostęp do usług lokalizacji, nawet gdy aplikacja działa w\u00a0tle.',
  ].join('\n'),
  noFavourites:
    'Nie masz żadnego kościoła dodanego do ulubionych. Możesz to zmienić, klikając „do ulubionych” w\u00a0widoku mapy.',
} as const;

/**
 * `noResolutions` tells the user to type "na dole", at the bottom, so it holds only as long as the
 * input field sits below the list. Moving the field means rewording this text.
 */
export const resolutionsString = {
  textInput: 'wpisz tekst postanowienia, notatki',
  noResolutions: 'Wpisz postanowienie na dole i\u00a0dodaj do swojej listy.',
} as const;

/**
 * `noDate` describes the whole path in order: pick a date, write what happened or will happen, add
 * it to the list. It opens with the same words as `selectDate`, which the user looks for next, so
 * a new name for that control belongs in both.
 */
export const datesStrings = {
  textInput: 'wpisz tekst dla daty',
  myDates: 'MOJE DATY',
  confirm: 'Potwierdź',
  cancel: 'Anuluj',
  selectDate: 'Wybierz datę',
  noDate: 'Wybierz datę, napisz, co się wtedy wydarzyło lub wydarzy, i\u00a0dodaj to do listy.',
} as const;

/**
 * The Offline banner falls back on `text` when it is given no text of its own, so this one has to
 * make sense on any screen that needs the internet. `finder` says the opposite of it, that most of
 * the screen still works, and names what does not: the route and the years of taking part.
 */
export const noInternet = {
  text: 'Brak połączenia z\u00a0internetem. Włącz internet, by korzystać z\u00a0tej funkcji.',
  /** Over the finder, which works from the kept list. */
  finder:
    'Brak internetu: mapa i\u00a0wyszukiwarka działają na liście kościołów zapisanej w\u00a0telefonie. Trasa i\u00a0lata udziału wymagają połączenia.',
} as const;

// Texts of dialogs and accessibility labels, which belong to one screen each but are kept here
// so that no screen spells a Polish text itself.
export const dialogStrings = {
  cancel: 'Anuluj',
  delete: 'Usuń',
  understood: 'Rozumiem',
  writeFailedTitle: 'Nie udało się zapisać',
  writeFailed: 'Zmiana nie została zapisana w\u00a0urządzeniu. Spróbuj jeszcze raz za chwilę.',
} as const;

/**
 * Labels for screen readers. "Wczytywanie" has no ellipsis here, unlike
 * `listenExamenStatusStrings.buffering` and `webAppStrings.screenLoading`, so the three are not
 * interchangeable.
 */
export const a11yStrings = {
  back: 'Wstecz',
  previousPage: 'Poprzednia część',
  nextPage: 'Następna część',
  loading: 'Wczytywanie',
} as const;

/**
 * `searchQuery` promises a search by name, parish, address, postal code, town or diocese. The list
 * is plain text and does not follow the search itself: a field added to the search or dropped from
 * it has to be added or dropped here too.
 */
export const findChurchA11yStrings = {
  favouritesView: 'Ulubione kościoły',
  mapView: 'Mapa kościołów',
  searchView: 'Wyszukaj kościół',
  searchQuery: 'Szukaj po nazwie, parafii, adresie, kodzie, mieście lub diecezji',
  /** Under the church's details while more of them lies below. */
  moreBelow: 'Więcej poniżej',
  moreBelowLabel: 'Przewiń szczegóły kościoła w\u00a0dół',
} as const;

/**
 * `tooShortMessage` says the text must be longer than 3 characters, so by these words "abc" is
 * refused and "abcd" is accepted. The number is written into the sentence, and a changed limit
 * needs a changed text. The delete pair has the shape that toDelete takes: the title says what
 * will happen, and the message says that it happens once confirmed.
 */
export const resolutionsDialogStrings = {
  deleteTitle: 'Postanowienie zostanie usunięte',
  deleteMessage: 'Po zatwierdzeniu postanowienie zostanie usunięte i\u00a0nie będzie już widoczne.',
  tooShortTitle: 'Postanowienie nie zostanie dodane',
  tooShortMessage: 'Treść postanowienia musi być dłuższa niż 3 znaki',
  deleteLabel: 'Usuń postanowienie',
  editLabel: 'Edytuj postanowienie',
  saveLabel: 'Zapisz',
} as const;

/**
 * The title speaks of the date and the message of the entry ("wpis"), since deleting removes the
 * note along with its day. `pickLabel` has the same wording as `datesStrings.selectDate`.
 */
export const datesDialogStrings = {
  deleteTitle: 'Data zostanie usunięta',
  deleteMessage: 'Po zatwierdzeniu wpis zostanie usunięty i\u00a0nie będzie już widoczny.',
  deleteLabel: 'Usuń datę',
  editLabel: 'Edytuj datę',
  pickLabel: 'Wybierz datę',
  saveLabel: 'Zapisz',
  previousMonth: 'Poprzedni miesiąc',
  nextMonth: 'Następny miesiąc',
  // Says what is shown first and what a press does second: "marzec 2022" gives "marzec 2022.
  // Wybierz miesiąc i rok". The full stop is added here, so `shown` comes without one.
  chooseMonth: (shown: string) => `${shown}. Wybierz miesiąc i\u00a0rok`,
  previousYears: 'Wcześniejsze lata',
  nextYears: 'Późniejsze lata',
} as const;

// The player's status words and the labels of its picture buttons.
export const listenExamenStatusStrings = {
  playing: 'Odtwarzanie',
  paused: 'Pauza',
  stopped: 'Zatrzymanie',
  buffering: 'Wczytywanie…',
  ready: 'Gotowe',
} as const;

/**
 * These name what a press will do, while listenExamenStatusStrings names what the player is doing.
 * "Pauza" is in both: as `pause` it is the action, as `paused` the state. Swapping the two sets
 * would still compile, since both hold plain strings, but `play` ("Odtwórz") would then read as a
 * state.
 */
export const listenExamenA11yStrings = {
  previous: 'Poprzedni utwór',
  play: 'Odtwórz',
  pause: 'Pauza',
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
  /** After midnight, the same night: "Tej nocy od 00:30". */
  tonight: 'Tej nocy od',
  /** Under way but ending before one could get there: "Kończy o 24:00". */
  closing: 'Kończy o',
  ended: 'Zakończone',
  from: 'od',
  eventDate: 'Data:',
} as const;

/** A church's confession windows in its panel, and the lists' filter by their languages. */
export const confessionWindowStrings = {
  /** Before one language, "Język: angielski". */
  language: 'Język:',
  /** Before several, "Języki: polski, angielski". */
  languages: 'Języki:',
  filterLabel: 'Język spowiedzi',
  anyLanguage: 'każdy',
  noneInLanguage: 'Żaden kościół z\u00a0tej listy nie spowiada w\u00a0wybranym języku.',
} as const;

/**
 * There are two success notices, one for the address and one for the church's description, but a
 * single `copyFailed`, which therefore names neither. `shareConfession` and `mapsLink` are
 * headings inside a longer text: both end in a colon and leave the blank after it to the code that
 * joins them.
 */
export const churchActionStrings = {
  call: 'Zadzwoń',
  share: 'Udostępnij',
  copyAddress: 'Kopiuj adres',
  openInMaps: 'Otwórz w\u00a0mapach',
  addressCopied: 'Skopiowano adres.',
  shareCopied: 'Skopiowano opis kościoła do schowka.',
  copyFailed: 'Nie udało się skopiować.',
  shareConfession: 'Spowiedź:',
  mapsLink: 'Trasa:',
} as const;

/**
 * The sort names are in lower case, to be read as values of `sortLabel`. `notByDistance` quotes
 * the button „Jestem tutaj”, whose own text is `churchMapNoticeStrings.iAmHere`; renaming the
 * button without this sentence would send the user looking for something that is not there. With
 * no town chosen, `distancesFrom` and `mapPoint` together read "Punkt startowy: punkt wskazany na
 * mapie".
 */
export const churchListStrings = {
  sortLabel: 'Kolejność listy',
  nearest: 'najbliżej',
  listOrder: 'wg listy',
  nowFirst: 'teraz spowiada',
  notByDistance:
    'Lista nie jest ułożona według odległości: nie wiadomo, gdzie jesteś. Na mapie wybierz miejscowość albo naciśnij „Jestem tutaj”.',
  /** Followed by the chosen town, or by `mapPoint`. */
  distancesFrom: 'Punkt startowy:',
  mapPoint: 'punkt wskazany na mapie',
  noResults: 'Nie znaleziono kościoła. Sprawdź pisownię lub wpisz nazwę miejscowości.',
} as const;

/** Why the content server gave nothing: each follows a sentence saying what was not loaded. */
export const serverProblemStrings = {
  offline: 'Brak połączenia z\u00a0internetem.',
  timeout: 'Serwer nie odpowiada. Spróbuj za chwilę.',
  'server-error': 'Serwer nie odpowiada. Spróbuj za chwilę.',
  'bad-answer': 'Serwer przysłał niepełne dane. Spróbuj za chwilę.',
} as const;

/**
 * `churchesFailed` stands alone, with its advice built in; `churchesNotLoaded` is only the first
 * half, and with the `timeout` reason reads "Nie udało się wczytać kościołów. Serwer nie
 * odpowiada. Spróbuj za chwilę." `listFrom` ends in the one-letter "z" without a blank, so the
 * code that adds the date has to put a non-breaking one between them. Several texts quote other
 * labels: `noPoint` repeats `iAmHere`, `noListOffline` describes the button with the heart, and
 * the last step of `alertDetailsWeb` names the menu's `findChurch`.
 */
export const churchMapNoticeStrings = {
  churchesFailed: 'Nie udało się wczytać kościołów. Sprawdź połączenie z\u00a0internetem.',
  /** Followed by why, from `serverProblemStrings`. */
  churchesNotLoaded: 'Nie udało się wczytać kościołów.',
  nearestFailed:
    'Nie udało się znaleźć najbliższego kościoła. Sprawdź połączenie z\u00a0internetem.',
  retry: 'Spróbuj ponownie',
  yearsNeedInternet: 'Lata udziału wymagają połączenia z\u00a0internetem.',
  routeNeedsInternet: 'Trasa wymaga połączenia z\u00a0internetem.',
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
  noPoint:
    'Nie wiadomo, gdzie jesteś, więc odległości nie są liczone. Wybierz miejscowość albo przesuń mapę tam, gdzie jesteś, i\u00a0naciśnij „Jestem tutaj”.',
  lastKnown: 'Odległości od ostatniego znanego położenia telefonu; może być nieaktualne.',
  startMarker: 'Tu liczone są odległości',
  chosenNow: 'Najbliższy kościół, w\u00a0którym teraz trwa spowiedź',
  chosenTonight:
    'W\u00a0pobliżu nikt teraz nie spowiada: to najbliższy kościół, w\u00a0którym spowiedź zacznie się dziś',
  alertDetailsWeb: [
    '1. Kliknij ikonę obok adresu strony (kłódkę lub ikonę ustawień witryny).',
    '2. Otwórz „Uprawnienia” lub „Ustawienia witryny”.',
    '3. Przy „Lokalizacja” wybierz „Zezwalaj”.',
    '4. Odśwież stronę i\u00a0otwórz ponownie „ZNAJDŹ KOŚCIÓŁ”.',
  ].join('\n'),
} as const;

/**
 * The visible `reload` is one word, too short to explain itself when read out alone, so
 * `reloadLabel` adds what the reload is for. Both begin with "Odśwież", which keeps the spoken
 * name in line with the one on the screen.
 */
export const webAppStrings = {
  description: 'Przygotowanie do spowiedzi i\u00a0kościoły, w\u00a0których można się wyspowiadać.',
  newVersion: 'Dostępna jest nowa wersja',
  reload: 'Odśwież',
  reloadLabel: 'Odśwież aplikację, aby użyć nowej wersji',
  /** Under a screen's header until its script has run. */
  screenLoading: 'Wczytywanie…',
} as const;

// A browser that gives the page no file of its own (a private window): the store is in memory.
export const sessionStoreStrings = {
  notice:
    'W\u00a0tym oknie nic nie zostanie zachowane po jego zamknięciu: przeglądarka nie pozwala tu zapisywać danych. Aby zachować postanowienia i\u00a0daty, otwórz Orvantę w\u00a0zwykłym oknie lub jako zainstalowaną aplikację albo zapisz kopię zapasową w\u00a0ustawieniach.',
  understood: 'Rozumiem',
  understoodLabel: 'Rozumiem, zamknij tę informację',
} as const;

// The server has not answered the start's filling yet: the screens show what the device holds.
export const contentWaitStrings = {
  notice:
    'Serwer jeszcze nie odpowiedział. Teksty są z\u00a0pamięci urządzenia, a\u00a0nowsze pojawią się same, gdy odpowie. Notatki działają jak zwykle.',
  understood: 'Rozumiem',
  understoodLabel: 'Rozumiem, zamknij informację o\u00a0serwerze',
} as const;

// A browser tab that does not hold the store: the notes live in one tab at a time.
export const otherTabStrings = {
  title: 'Orvanta jest otwarta w\u00a0innej karcie',
  message:
    'Postanowienia, daty, listę do spowiedzi i\u00a0ustawienia można zmieniać tylko w\u00a0jednej karcie naraz; czytać, słuchać i\u00a0szukać kościoła można w\u00a0każdej. Po naciśnięciu „Używaj tutaj” tamta karta najpierw zapisze wszystko, co w\u00a0niej dodano.',
  useHere: 'Używaj tutaj',
  writeTitle: 'Nie zapisano w\u00a0tej karcie',
  write:
    'Orvanta jest otwarta także w\u00a0innej karcie i\u00a0to tamta karta zapisuje dane. Naciśnij „Używaj tutaj”, a\u00a0potem spróbuj jeszcze raz.',
} as const;

/**
 * The typography test leaves out the sample prayer by its path, `settingsStrings.textSample`.
 * Renaming the object or the key would bring it under the rule for a lower-case "ty", and the
 * capital in "imię Twoje" would fail it.
 */
export const settingsStrings = {
  settings: 'USTAWIENIA',
  theme: 'Motyw',
  themeLight: 'Jasny',
  themeDark: 'Ciemny',
  themeSystem: 'Jak w\u00a0systemie',
  textSize: 'Wielkość tekstu',
  textSample: 'Ojcze nasz, któryś jest w\u00a0niebie, święć się imię Twoje.',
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

/**
 * In both functions the smaller number comes first and the whole second. The compiler cannot catch
 * a swap, since both are numbers: overLimit(600, 700) reads "Zmieściło się 600 znaków z 700. Skróć
 * tekst.", and turned round it would claim that more was kept than was given. "znaków" is fixed,
 * which suits limits in the hundreds but not a count such as 2.
 */
export const noteFieldStrings = {
  /** Read out with the counter, e.g. "540 z 600 znaków". */
  counterLabel: (length: number, max: number) => `${length} z\u00a0${max} znaków`,
  /** Said when a paste or typing went past the limit: what was kept of how much was given. */
  overLimit: (kept: number, given: number) =>
    `Zmieściło się ${kept} znaków z\u00a0${given}. Skróć tekst.`,
} as const;

/**
 * `about` makes a promise the menu has to keep: with the switch on it shows the texts of today's
 * and tomorrow's dates, but while the notes are locked it shows just their number, whatever the
 * switch says. The wording for the number alone is `dueDatesStrings.count`.
 */
export const menuPrivacyStrings = {
  showTexts: 'Pokazuj treść w\u00a0menu',
  about:
    'Menu pokazuje wtedy treść dzisiejszych i\u00a0jutrzejszych dat, a\u00a0nie tylko ich liczbę. Przy zablokowanych notatkach widać zawsze tylko liczbę.',
} as const;

// The web cannot wake at 9:00: a reminder shows when the app is opened, so the texts say that.
export const webReminderStrings = {
  setOnTheDay: 'Przypomnę w\u00a0dniu, po otwarciu aplikacji',
  setDayBefore: 'Przypomnę dzień wcześniej, po otwarciu aplikacji',
  remindTomorrow: 'Przypomnij mi jutro, po otwarciu aplikacji',
  penanceSavedWithReminder:
    'Pokuta zapisana w\u00a0postanowieniach. Jutro po otwarciu aplikacji pokaże się przypomnienie o\u00a0niej.',
  dialogMessage:
    'Na stronie przypomnienie pokaże się po otwarciu aplikacji: od 9:00 w\u00a0dniu tej daty albo dzień przed nią. Gdy aplikacja jest otwarta, a\u00a0przeglądarka na to pozwala, przyjdzie też powiadomienie.',
} as const;

/**
 * The number in `count` follows a colon, so the noun need not agree with it: "Przypomnienia na
 * dziś i jutro: 1" and "…: 5" are both correct Polish without a call to pluralForm. `close` is the
 * visible word, and `closeLabel` says what is being closed.
 */
export const reminderNoticeStrings = {
  /** The notice's text when the notes may not be named. */
  count: (count: number) => `Przypomnienia na dziś i\u00a0jutro: ${count}`,
  heading: 'Przypomnienie',
  close: 'Zamknij',
  closeLabel: 'Zamknij przypomnienie',
} as const;

/**
 * The hour is spelled out as 9:00 in `setOnTheDay`, `setDayBefore` and `dialogMessage`, and again
 * in webReminderStrings and `afterConfessionStrings.remindTomorrow`; none of them reads it from a
 * constant, so a different hour means editing each one. The web's set repeats the keys
 * `setOnTheDay`, `setDayBefore` and `dialogMessage` with its own wording, and a key renamed here
 * has to be renamed there. `noPermissionMessage` states that the reminder was saved although
 * notifications are refused, so saving must not depend on the permission.
 */
export const reminderStrings = {
  /** All a notification says while the notes are locked. */
  title: 'Orvanta: przypomnienie',
  today: 'Dzisiaj',
  tomorrow: 'Jutro',
  channelName: 'Przypomnienia',
  remind: 'Przypomnij',
  remindLabel: 'Przypomnij o\u00a0tej dacie',
  // The present setting is read first and the action second: with `dayBefore` it gives "Dzień
  // przed. Zmień przypomnienie". The setting is passed without a full stop, which is added here.
  changeLabel: (current: string) => `${current}. Zmień przypomnienie`,
  onTheDay: 'W\u00a0dniu',
  dayBefore: 'Dzień przed',
  remove: 'Nie przypominaj',
  setOnTheDay: 'Przypomnę w\u00a0dniu, o\u00a09:00',
  setDayBefore: 'Przypomnę dzień wcześniej, o\u00a09:00',
  dialogTitle: 'Przypomnij',
  dialogMessage: 'Przypomnienie przyjdzie o\u00a09:00: w\u00a0dniu tej daty albo dzień przed nią.',
  noPermissionTitle: 'Brak zgody na powiadomienia',
  noPermissionMessage:
    'Przypomnienie zapisano, ale telefon nie pozwala aplikacji wyświetlać powiadomień. Zgodę można dać w\u00a0ustawieniach telefonu.',
} as const;

/**
 * The limits are written out in the texts: 6 to 8 digits in the PIN's sentences, 12 to 200
 * characters and 3 different words in the passphrase's. They have to agree with the checks and
 * with SecretField, which stops a PIN at 8 digits and other text at 200 characters. The times in
 * `onInBrowser` follow from about 0.2 s a try: a million six-digit PINs take over two days, eight
 * digits a hundred times that, and 10,000³ three-word phrases thousands of years. If the cost of a
 * try changes, work these figures out again.
 */
export const lockStrings = {
  section: 'Blokada notatek',
  // What is protected where: the phones encrypt the whole file, the browser seals the texts.
  offOnPhone:
    'Plik z\u00a0notatkami jest zaszyfrowany kluczem, który przechowuje system telefonu, ale postanowienia i\u00a0daty może zobaczyć każdy, kto trzyma odblokowany telefon. Ustaw PIN (6–8 cyfr) albo hasło, aby je zasłonić.',
  onOnPhone:
    'Plik z\u00a0notatkami jest zaszyfrowany kluczem, który przechowuje system telefonu: jego kopia bez tego telefonu jest nieczytelna. Blokada zasłania postanowienia, daty i\u00a0przypomnienia przed każdym, kto trzyma telefon.',
  offInBrowser:
    'W\u00a0tej przeglądarce postanowienia i\u00a0daty są zapisane bez szyfrowania: może je odczytać każdy, kto ma dostęp do tego komputera. Ustaw PIN (6–8 cyfr) albo hasło, aby je zaszyfrować.',
  onInBrowser:
    'W\u00a0tej przeglądarce treść postanowień, dat i\u00a0przypomnień jest zaszyfrowana kluczem, który otwiera tylko PIN albo hasło. Dni dat, pory przypomnień i\u00a0ulubione kościoły nie są szyfrowane. Kto skopiuje pliki przeglądarki, może zgadywać bez limitu prób, ale każda próba zajmuje 64\u00a0MB pamięci i\u00a0około 0,2\u00a0s: sprawdzenie wszystkich PIN-ów 6-cyfrowych zajmie jednemu rdzeniowi komputera około 2,5\u00a0dnia, a\u00a08-cyfrowych około 240\u00a0dni. Hasło z\u00a0trzech słów wybranych na chybił trafił spośród dziesięciu tysięcy wytrzyma około 7\u00a0tysięcy lat; cytat, przysłowie czy słowa modlitwy odgadnie się o\u00a0wiele szybciej. Karta graficzna niewiele tu przyspiesza, ale wiele komputerów naraz już tak: dłuższy PIN i\u00a0dłuższe hasło chronią lepiej.',
  longerPin: 'Dłuższy PIN trudniej odgadnąć: 8\u00a0cyfr to sto razy więcej prób niż 6.',
  shortPin:
    'Twój PIN ma mniej niż 6\u00a0cyfr: kto skopiuje pliki, odgadnie go szybko. Zmień go na dłuższy (6–8 cyfr).',
  newPin: 'Nowy PIN (6–8 cyfr)',
  repeatPin: 'Powtórz PIN',
  setPin: 'Ustaw PIN',
  changePin: 'Zmień PIN',
  turnOff: 'Wyłącz blokadę',
  pinSet:
    'PIN ustawiony. Notatki zablokują się po minucie w\u00a0tle i\u00a0przy każdym uruchomieniu.',
  pinChanged: 'PIN zmieniony.',
  lockOff: 'Blokada wyłączona.',
  badPin: 'PIN musi mieć od 6 do 8 cyfr.',
  pinsDiffer: 'Podane PIN-y różnią się.',
  useBiometrics: 'Odblokowuj odciskiem palca lub twarzą',
  enterPin: 'Wpisz PIN, aby zobaczyć notatki.',
  enterPinForSettings: 'Wpisz PIN, aby zmienić ustawienia notatek.',
  // Tells how many digits have been entered and not which ones, so a screen reader can follow the
  // typing without speaking the PIN: after four digits it says "Wpisano cyfr: 4".
  pinDots: (entered: number) => `Wpisano cyfr: ${entered}`,
  // The label of one key of the keypad. The digit comes as a string and goes in unchanged, so "0"
  // gives "Cyfra 0".
  digit: (digit: string) => `Cyfra ${digit}`,
  eraseDigit: 'Usuń ostatnią cyfrę',
  confirm: 'OK',
  confirmLabel: 'Zatwierdź PIN',
  checking: 'Sprawdzam…',
  wrongPin: 'Zły PIN. Spróbuj jeszcze raz.',
  checkFailed: 'Nie udało się sprawdzić PIN-u. Spróbuj jeszcze raz.',
  // Polish needs two wordings here. One try left gives "Po jeszcze jednej złej próbie"; from two
  // up the same plural form fits any number, as in "Po 3 kolejnych złych próbach", so pluralForm
  // is not needed. Zero would read "Po 0 kolejnych złych próbach", which says nothing useful: once
  // no try is left, the waiting texts below take over.
  wrongPinLeft: (left: number) =>
    `Zły PIN. Po ${left === 1 ? 'jeszcze jednej złej próbie' : `${left} kolejnych złych próbach`} trzeba będzie poczekać.`,
  // The unit is the abbreviation "s", which stays the same for any number, so 1, 3 and 25 need no
  // separate word forms. The number is printed as it comes, so it should already be whole.
  waitSeconds: (seconds: number) => `Za dużo złych prób. Następna próba za ${seconds} s.`,
  // For longer waits. Nothing is converted here: the caller picks between seconds and minutes and
  // does the division. Rounding 90 seconds down to 1 would invite the user back too early, so the
  // minutes are best rounded up.
  waitMinutes: (minutes: number) => `Za dużo złych prób. Następna próba za ${minutes} min.`,
  biometrics: 'Odcisk palca lub twarz',
  biometricsPrompt: 'Odblokuj notatki Orvanty',
  forgotPin: 'Nie pamiętam PIN-u',
  wipeTitle: 'Usunąć notatki i\u00a0blokadę?',
  wipeMessage:
    'Bez PIN-u notatek nie da się otworzyć. Wszystkie postanowienia, daty i\u00a0przypomnienia zostaną usunięte na zawsze, a\u00a0blokada wyłączona. Tego nie można cofnąć.',
  wipe: 'Usuń notatki i\u00a0blokadę',
  lockNow: 'Zablokuj teraz',
  offerTitle: 'Chronić notatki PIN-em lub hasłem?',
  offerMessage:
    'Przywrócone postanowienia i\u00a0daty może zobaczyć każdy, kto trzyma telefon. Ustaw PIN albo hasło, aby je chronić.',
  offerLater: 'Nie teraz',
  offerSet: 'Ustaw blokadę',
  // A passphrase instead of the PIN: the same lock, typed on the keyboard.
  kindGroup: 'Czym otwierać notatki',
  kindPin: 'PIN (6–8 cyfr)',
  kindPhrase: 'Hasło z\u00a0kilku słów',
  phraseAdvice:
    'Wybierz co najmniej trzy słowa na chybił trafił, na przykład z\u00a0książki otwartej na dowolnej stronie, a\u00a0nie cytat ani przysłowie. Wielkie i\u00a0małe litery się różnią.',
  newPhrase: 'Nowe hasło notatek (co najmniej 3 słowa)',
  repeatPhrase: 'Powtórz hasło notatek',
  setPhrase: 'Ustaw hasło',
  changePhrase: 'Zmień hasło',
  phraseSet:
    'Hasło ustawione. Notatki zablokują się po minucie w\u00a0tle i\u00a0przy każdym uruchomieniu.',
  phraseChanged: 'Hasło zmienione.',
  phraseShort: 'Hasło musi mieć co najmniej 12 znaków.',
  phraseLong: 'Hasło może mieć najwyżej 200 znaków.',
  phraseFewWords: 'Hasło musi mieć co najmniej 3 różne słowa, każde z\u00a0co najmniej 2 znaków.',
  phrasesDiffer: 'Podane hasła różnią się.',
  enterPhrase: 'Wpisz hasło, aby zobaczyć notatki.',
  enterPhraseForSettings: 'Wpisz hasło, aby zmienić ustawienia notatek.',
  phraseField: 'Hasło notatek',
  openNotes: 'Otwórz notatki',
  wrongPhrase: 'Złe hasło. Spróbuj jeszcze raz.',
  // Same rule as `wrongPinLeft`, with one try as its own case and one plural for the rest. It is a
  // separate function because the adjective follows the noun's gender, "Zły PIN" but "Złe hasło";
  // a change to the shared part of the sentence belongs in both.
  wrongPhraseLeft: (left: number) =>
    `Złe hasło. Po ${left === 1 ? 'jeszcze jednej złej próbie' : `${left} kolejnych złych próbach`} trzeba będzie poczekać.`,
  checkPhraseFailed: 'Nie udało się sprawdzić hasła. Spróbuj jeszcze raz.',
  forgotPhrase: 'Nie pamiętam hasła',
  wipePhraseMessage:
    'Bez hasła notatek nie da się otworzyć. Wszystkie postanowienia, daty i\u00a0przypomnienia zostaną usunięte na zawsze, a\u00a0blokada wyłączona. Tego nie można cofnąć.',
} as const;

/**
 * The texts for a refused or failed restore end in "Nic nie zmieniono", so a restore has to apply
 * everything or nothing. `wrongPassword` names two causes, a different password and a damaged
 * file, because the message does not tell them apart. `unlockFirst` quotes the heading
 * `lockStrings.section`. The `part` of `damagedRow` is looked up in a small table of Polish names,
 * so a new part needs an entry there: ('dates', 3, '2022-02-30') gives "Kopia ma niemożliwą datę
 * „2022-02-30” (daty, wiersz 3). Nic nie zmieniono.", and without the date it begins "Kopia jest
 * uszkodzona".
 */
export const backupStrings = {
  section: 'Kopia zapasowa',
  about:
    'Zapisz postanowienia, daty i\u00a0ulubione kościoły w\u00a0jednym pliku zaszyfrowanym hasłem, aby przenieść je na nowy telefon.',
  password: 'Hasło kopii (co najmniej 8 znaków)',
  repeatPassword: 'Powtórz hasło',
  exportBackup: 'Zapisz kopię',
  restore: 'Przywróć',
  restorePassword: 'Hasło kopii do przywrócenia',
  restoreAbout:
    'Wybierz plik kopii i\u00a0wpisz jej hasło. Brakujące wpisy zostaną dodane, istniejące pozostaną bez zmian.',
  shortPassword: 'Hasło musi mieć co najmniej 8 znaków.',
  passwordsDiffer: 'Podane hasła różnią się.',
  noPassword: 'Wpisz hasło kopii.',
  working: 'Proszę czekać…',
  unlockFirst: 'Najpierw odblokuj notatki PIN-em lub hasłem w\u00a0części „Blokada notatek”.',
  exported: 'Kopia gotowa. Zachowaj plik i\u00a0hasło: bez hasła kopii nie da się otworzyć.',
  exportFailed: 'Nie udało się zapisać kopii.',
  noFile: 'Nie wybrano pliku albo nie da się go odczytać.',
  wrongPassword:
    'Nie udało się otworzyć kopii: hasło jest inne niż przy zapisie albo plik został uszkodzony. Nic nie zmieniono.',
  damaged: 'Ten plik nie jest kopią Orvanty albo jest uszkodzony. Nic nie zmieniono.',
  /** Where a backup's content is damaged: its part and row, and an impossible date when that is it. */
  damagedRow: (part: 'resolutions' | 'dates' | 'favourites', row: number, date?: string) =>
    `${date === undefined ? 'Kopia jest uszkodzona' : `Kopia ma niemożliwą datę „${date}”`} (${
      { resolutions: 'postanowienia', dates: 'daty', favourites: 'ulubione kościoły' }[part]
    }, wiersz ${row}). Nic nie zmieniono.`,
  // The limit is passed in, not spelled in the text, so the message follows the value the check
  // uses. The unit is megabytes, not bytes: 5 gives "większy niż 5 MB".
  tooLarge: (megabytes: number) =>
    `Ten plik jest większy niż ${megabytes}\u00a0MB, więc nie jest kopią Orvanty. Nic nie zmieniono.`,
  // Said when saving, because a copy over the limit could not be restored later. It holds only if
  // it is given the same limit as `tooLarge`; with a higher one here, a file could be saved that
  // the restore then turns down.
  exportTooLarge: (megabytes: number) =>
    `Notatek jest tak wiele, że kopia przekroczyłaby ${megabytes}\u00a0MB, a\u00a0tak dużej nie dałoby się przywrócić. Usuń część starych notatek i\u00a0spróbuj ponownie.`,
  failed: 'Nie udało się przywrócić kopii. Nic nie zmieniono.',
  // Three numbers in a fixed order, resolutions, dates, favourites, which the compiler cannot
  // check: (2, 0, 1) reads "Dodane postanowienia: 2, daty: 0, ulubione kościoły: 1." They count
  // the entries added, not those in the file; as `restoreAbout` leaves existing entries alone, a
  // second restore of the same file should report zeros. With the numbers after colons, no plural
  // forms are needed.
  restored: (resolutions: number, dates: number, favourites: number) =>
    `Przywrócono. Dodane postanowienia: ${resolutions}, daty: ${dates}, ulubione kościoły: ${favourites}.`,
} as const;

/**
 * "Dzisiaj" and "Jutro" are capitalised because they start a line; the lower-case words of
 * relativeDateStrings are for use inside a phrase. As in reminderNoticeStrings, the number stands
 * after a colon, so any count fits the same sentence.
 */
export const dueDatesStrings = {
  today: 'Dzisiaj',
  tomorrow: 'Jutro',
  /** Unless the owner chose to see the texts, the menu names no note, only how many are due. */
  count: (count: number) => `Daty na dziś i\u00a0jutro: ${count}`,
} as const;

// A read that failed says so, with a way to ask again, instead of loading for ever.
export const loadFailedStrings = {
  stored: 'Nie udało się odczytać danych zapisanych w\u00a0urządzeniu.',
  retry: 'Spróbuj ponownie',
} as const;

// The store's file was written by a newer build of the app, which this one leaves untouched.
export const storeTooNewStrings = {
  message:
    'Dane w\u00a0tym urządzeniu zapisała nowsza wersja aplikacji. Zaktualizuj aplikację, aby je zobaczyć; nic nie zostało usunięte.',
} as const;

/**
 * `privacy` is a promise about the rest of the app: the list stays on the device and goes into no
 * backup, reminder or request to a server. The backup's texts agree with it, since `damagedRow`
 * knows just resolutions, dates and favourites. Code that sends the list anywhere else would make
 * this sentence untrue. It also quotes „Po spowiedzi”, the wording of `afterConfession`, so a new
 * name for that screen has to be written here as well.
 */
export const confessionListStrings = {
  title: 'Moja lista do spowiedzi',
  empty:
    'Lista jest pusta. Podczas czytania rachunku sumienia zaznacz pytania, które cię dotyczą, albo dopisz coś własnymi słowami.',
  privacy:
    'Lista jest tylko w\u00a0tym urządzeniu: nie trafia do kopii, przypomnień ani do internetu. Po spowiedzi możesz ją usunąć w\u00a0„Po spowiedzi”.',
  ownLine: 'Dopisz własnymi słowami',
  addLine: 'Dodaj do listy',
  // The entry's own text is part of the label, because the remove buttons of a list would
  // otherwise all sound alike to a screen reader.
  removeLabel: (text: string) => `Usuń z\u00a0listy: ${text}`,
  atConfessional: 'Przy konfesjonale',
  afterConfession: 'Po spowiedzi',
  howToConfess: 'Jak się spowiadać',
  /** The reader's switch between reading and marking questions for the list. */
  markQuestions: 'Zaznaczaj pytania do listy',
  openList: 'Moja lista',
  // Read out in place of the short `openList`, with the number of entries added: "Moja lista do
  // spowiedzi, pozycji: 4". The noun stands before the number in one fixed form, so 0, 1 and 5 fit
  // as well.
  openListLabel: (count: number) => `Moja lista do spowiedzi, pozycji: ${count}`,
} as const;

/**
 * `empty` is just the statement, without the advice on filling the list that
 * `confessionListStrings.empty` gives. `howToConfess` has the same words as `riteStrings.title`,
 * the title of the guide it names.
 */
export const atConfessionalStrings = {
  title: 'Przy konfesjonale',
  empty: 'Lista jest pusta.',
  close: 'Zamknij',
  howToConfess: 'Jak się spowiadać',
} as const;

/**
 * `finish` does two things at once, deleting the list and recording today as the day of
 * confession, and `confirmMessage` names both, because the deletion cannot be undone. The penance
 * is a separate step: it is stored as a resolution whose text `penanceResolution` builds, so
 * "Różaniec" becomes "Pokuta: Różaniec", and its reminder goes among the dates, as
 * `penanceSavedWithReminder` says. `intro` writes both genders out itself and does not go through
 * PickForm. webReminderStrings has its own `remindTomorrow` and `penanceSavedWithReminder`, under
 * the same keys.
 */
export const afterConfessionStrings = {
  title: 'Po spowiedzi',
  intro:
    'Jeśli otrzymałeś albo otrzymałaś rozgrzeszenie, Bóg przebaczył ci grzechy. Teraz możesz usunąć swoją listę i\u00a0zapisać dzień tej spowiedzi, aby następnym razem wiedzieć, ile czasu minęło.',
  finish: 'Usuń listę i\u00a0zapisz dzień spowiedzi',
  confirmTitle: 'Usunąć listę?',
  confirmMessage:
    'Wszystkie pozycje listy zostaną usunięte na zawsze, a\u00a0dzisiejszy dzień zostanie zapisany jako dzień ostatniej spowiedzi.',
  confirm: 'Usuń listę',
  done: 'Lista usunięta. Zapisano dzień spowiedzi.',
  penance: 'Pokuta',
  penanceHint: 'Zapisz pokutę, aby o\u00a0niej nie zapomnieć. Zostanie dodana do postanowień.',
  penanceField: 'Pokuta zadana przez kapłana',
  /** A phone's reminder comes at 9:00 as a notification; the web's words are below. */
  remindTomorrow: 'Przypomnij mi jutro o\u00a09:00',
  savePenance: 'Zapisz pokutę',
  /** The resolution's text. */
  penanceResolution: (text: string) => `Pokuta: ${text}`,
  penanceSaved: 'Pokuta zapisana w\u00a0postanowieniach.',
  penanceSavedWithReminder:
    'Pokuta zapisana w\u00a0postanowieniach, a\u00a0w\u00a0datach jutrzejsze przypomnienie.',
  // `when` is a finished phrase such as "2 miesiące temu", and the full stop is added here:
  // "Ostatnia zapisana spowiedź: 2 miesiące temu." It is meant for a known day, as an ellipsis
  // passed in would get a full stop after it; the rite's text avoids that with sentenceEnd.
  lastConfession: (when: string) => `Ostatnia zapisana spowiedź: ${when}.`,
} as const;

/**
 * The choices are shown by example, not by the names of the genders: each label is the word as the
 * confession texts would then print it. `both` has the same pattern that PickForm describes, the
 * masculine form with the feminine in brackets.
 */
export const settingsConfessionStrings = {
  section: 'Formy w\u00a0tekstach spowiedzi',
  masculine: 'byłem',
  feminine: 'byłam',
  both: 'byłem (byłam)',
} as const;

/**
 * The keys `before`, `inConfessional` and `after` are the values of `RiteStepText.part`, and `you`
 * and `priest` those of `RiteLine.who`, so a step's data can look its heading and speaker up here;
 * rename them together. `unknownTime` has to stay the single sign "…", because sentenceEnd looks
 * for it: "2 miesiące temu" becomes "byłem 2 miesiące temu. Pokutę zadaną…", while the ellipsis
 * gives "byłem … Pokutę zadaną…" with no full stop. Three separate dots would get a fourth.
 */
export const riteStrings = {
  title: 'Jak się spowiadać',
  back: 'Wstecz',
  next: 'Dalej',
  /** Read out with each step's title, e.g. "Krok 3 z 13". */
  stepOf: (step: number, count: number) => `Krok ${step} z\u00a0${count}`,
  before: 'Przed spowiedzią',
  inConfessional: 'W\u00a0konfesjonale',
  after: 'Po spowiedzi',
  you: 'Ty:',
  priest: 'Kapłan:',
  unknownTime: '…',
  close: 'Zamknij',
  /** The button that opens the step's prayer, e.g. "Modlitwa: Akt żalu". */
  prayer: (title: string) => `Modlitwa: ${title}`,
} as const;

/** A word in the forms the user chose: "byłem", "byłam" or "byłem (byłam)". */
export type PickForm = (masculine: string, feminine: string) => string;

/**
 * One spoken line of the dialogue. The lines of a step stand in the order they are said, and the
 * same speaker may have two in a row, so the speaker is stored with each line and cannot be worked
 * out from its position.
 */
export type RiteLine = { who: 'you' | 'priest'; text: string };
/**
 * One step of the rite, with its texts already complete: riteStepTexts puts the chosen word forms
 * and the time since the last confession in while building the list. When either of them changes,
 * the list has to be built again, because nothing in a finished step can be filled in later.
 */
export type RiteStepText = {
  /**
   * The stage the step belongs to. In riteStepTexts the steps of one stage stand together, in the
   * order listed here, and a new step has to keep that order for the guide to follow the real
   * course of a confession.
   */
  part: 'before' | 'inConfessional' | 'after';
  /**
   * Not unique, so no key for a list: "Pokuta" is both the step where the priest gives the penance
   * and the later one where it is carried out. The position in the list, or the title together
   * with `part`, tells them apart.
   */
  title: string;
  /**
   * Advice to the reader, not words to be said aloud. Where it ends in a colon, as in "zakończ
   * słowami:", it leads straight into `lines`, which then have to follow it directly.
   */
  explanation: string;
  /**
   * Left out, not given as an empty list, when the step has nothing to say aloud, so check for
   * undefined before drawing.
   */
  lines?: readonly RiteLine[];
  /** A prayer of the prayer book that goes with the step, by its title there. */
  prayer?: string;
};

// An ellipsis that ends a sentence is its end: no full stop after it.
const sentenceEnd = (words: string) => (words.endsWith('…') ? words : `${words}.`);

/**
 * The rite step by step. The liturgical formulas are the Church's common text; `since` is how
 * long ago the last confession was ("2 miesiące temu"), or the ellipsis when it is not known.
 */
export const riteStepTexts = (form: PickForm, since: string): readonly RiteStepText[] => [
  {
    part: 'before',
    title: 'Rachunek sumienia',
    explanation:
      'Zatrzymaj się w\u00a0ciszy i\u00a0poproś Ducha Świętego o\u00a0światło. Przypomnij sobie, co od ostatniej spowiedzi oddaliło cię od Boga i\u00a0od ludzi. Pomoże ci rachunek sumienia i\u00a0twoja lista.',

    prayer: 'Modlitwa przed spowiedzią',
  },
  {
    part: 'before',
    title: 'Żal za grzechy',
    explanation:
      'Pomyśl o\u00a0tym, jak bardzo Bóg cię kocha i\u00a0jak grzech rani tę miłość. Powiedz Mu szczerze, że żałujesz. Żal to sprawa woli, nie uczuć: wystarczy, że naprawdę chcesz wrócić do Ojca.',
    prayer: 'Akt żalu',
  },
  {
    part: 'before',
    title: 'Mocne postanowienie poprawy',
    explanation:
      'Postanów, co konkretnie zmienisz i\u00a0czego będziesz unikać, aby nie wracać do tych samych grzechów. Nie musisz mieć pewności, że się uda: wystarczy, że chcesz i\u00a0prosisz Boga o\u00a0pomoc.',
  },
  {
    part: 'inConfessional',
    title: 'Powitanie',
    explanation: `Uklęknij przy konfesjonale, przeżegnaj się i\u00a0przywitaj kapłana. Potem powiedz, kiedy była twoja ostatnia spowiedź. Jeśli zadanej wtedy pokuty jeszcze nie ${form('odprawiłeś', 'odprawiłaś')}, powiedz: „Pokuty jeszcze nie ${form('odprawiłem', 'odprawiłam')}”.`,
    lines: [
      { who: 'you', text: 'Niech będzie pochwalony Jezus Chrystus.' },
      { who: 'priest', text: 'Na wieki wieków. Amen.' },
      {
        who: 'you',
        text: `Ostatni raz u\u00a0spowiedzi świętej ${form('byłem', 'byłam')} ${sentenceEnd(since)} Pokutę zadaną ${form('odprawiłem', 'odprawiłam')}. ${form('Obraziłem', 'Obraziłam')} Pana Boga następującymi grzechami:`,
      },
    ],
  },
  {
    part: 'inConfessional',
    title: 'Wyznanie grzechów',
    explanation:
      'Mów prosto i\u00a0szczerze, zaczynając od grzechów najcięższych; przy grzechach ciężkich powiedz, ile mniej więcej razy się zdarzyły. Możesz czytać ze swojej listy. Nie bój się: kapłan jest tu po to, by ci pomóc.',
  },
  {
    part: 'inConfessional',
    title: 'Zakończenie wyznania',
    explanation: 'Gdy powiesz już wszystko, zakończ słowami:',
    lines: [
      {
        who: 'you',
        text: 'Więcej grzechów nie pamiętam, za wszystkie serdecznie żałuję, postanawiam poprawę, proszę o\u00a0pokutę i\u00a0rozgrzeszenie.',
      },
    ],
  },
  {
    part: 'inConfessional',
    title: 'Nauka kapłana',
    explanation:
      'Wysłuchaj spokojnie, co powie kapłan. Jeśli coś jest dla ciebie trudne albo niejasne, możesz go o\u00a0to zapytać.',
  },
  {
    part: 'inConfessional',
    title: 'Pokuta',
    explanation:
      'Kapłan zada ci pokutę: modlitwę albo dobry uczynek. Zapamiętaj ją dobrze; jeśli czegoś nie usłyszysz, poproś, by powtórzył.',
  },
  {
    part: 'inConfessional',
    title: 'Akt żalu',
    explanation:
      'Kapłan może poprosić o\u00a0akt żalu. Wyraź go własnymi słowami albo słowami modlitwy, na przykład:',
    lines: [
      { who: 'you', text: `Boże, miej litość dla mnie, ${form('grzesznika', 'grzesznicy')}.` },
    ],

    prayer: 'Akt żalu',
  },
  {
    part: 'inConfessional',
    title: 'Rozgrzeszenie',
    explanation:
      'Kapłan udziela rozgrzeszenia. Przyjmij je z\u00a0wiarą: to sam Chrystus przebacza ci grzechy. Na słowa kapłana odpowiedz:',
    lines: [
      {
        who: 'priest',
        text: 'Bóg, Ojciec miłosierdzia, który pojednał świat ze sobą przez śmierć i\u00a0zmartwychwstanie swojego Syna i\u00a0zesłał Ducha Świętego na odpuszczenie grzechów, niech ci udzieli przebaczenia i\u00a0pokoju przez posługę Kościoła. I\u00a0ja odpuszczam tobie grzechy w\u00a0imię Ojca i\u00a0Syna, i\u00a0Ducha Świętego.',
      },
      { who: 'you', text: 'Amen.' },
      { who: 'priest', text: 'Wysławiajmy Pana, bo jest dobry.' },
      { who: 'you', text: 'Bo Jego miłosierdzie trwa na wieki.' },
      { who: 'priest', text: 'Pan odpuścił tobie grzechy. Idź w\u00a0pokoju.' },
      { who: 'you', text: 'Bóg zapłać.' },
    ],
  },
  {
    part: 'after',
    title: 'Pokuta',
    explanation:
      'Odpraw zadaną pokutę jak najszybciej, najlepiej jeszcze w\u00a0kościele. Możesz ją zapisać w\u00a0„Po spowiedzi”, aby o\u00a0niej nie zapomnieć.',
  },
  {
    part: 'after',
    title: 'Dziękczynienie',
    explanation:
      'Podziękuj Bogu za Jego przebaczenie. Twoje grzechy są odpuszczone: zacznij od nowa z\u00a0pokojem w\u00a0sercu i\u00a0pamiętaj o\u00a0swoim postanowieniu.',
  },
];
