/*
 * Builds the one content item that tells users what the app offers and what happens to their
 * notes. Four paragraphs on the features come first, then a heading, then three on storage, on
 * where the content comes from, and a closing wish. It is a constant, put together once when the
 * module loads.
 */
import { h2, opis, p } from './markup';
import type { ContentItem } from './types';

/**
 * The text makes promises about behaviour that lives elsewhere: the confession list stays out of
 * the backup, notes can be locked with a PIN, and a church list once fetched works offline.
 * Nothing in the code ties the wording to these, so a change to one of them needs a change here
 * too. Some one-letter words are joined to the next word by &nbsp; to keep a line from ending on
 * them; it is written as an entity, so the text has to be read as markup or the entity would show.
 */
export const about: ContentItem = {
  tytul: 'O aplikacji',
  opis: opis(
    p(
      'Orvanta pomaga dobrze przygotować się do spowiedzi świętej i odnaleźć kościół, w którym można się wyspowiadać.',
    ),
    p(
      'W części „Przygotuj się” znajdziesz rachunki sumienia dla dzieci, młodzieży, dorosłych, małżonków i rodziców, osób starszych i chorych oraz kapłanów i osób konsekrowanych. Każdy z nich prowadzi przez dziesięć przykazań Bożych, przykazania kościelne, grzechy główne i obowiązki stanu. Możesz je czytać strona po stronie albo ich wysłuchać w wersji nagranej głosem kobiety lub mężczyzny. Obok są modlitewnik z codziennymi modlitwami, modlitwą przed spowiedzią i po niej oraz omówienie pięciu warunków dobrej spowiedzi.',
    ),
    p(
      'W czasie dorocznej ogólnopolskiej akcji Orvanta wiele parafii zaprasza do konfesjonałów w wyznaczonych dniach i godzinach. Wyszukiwarka kościołów pokaże na mapie najbliższy z nich, z adresem, godzinami spowiedzi, diecezją i numerem telefonu. Możesz też szukać kościoła po nazwie, mieście lub parafii, zapisać wybrane kościoły w ulubionych i wyznaczyć do nich trasę pieszą.',
    ),
    p(
      'W częściach „Postanowienia” i „Daty” zapiszesz własne postanowienia, myśli i ważne dla siebie dni – na przykład datę ostatniej spowiedzi – a aplikacja pokaże, ile czasu od nich minęło albo ile do nich zostało.',
    ),
    h2('Twoje notatki i skąd pochodzą treści'),
    p(
      'Postanowienia, daty i lista do spowiedzi są przechowywane tylko na tym urządzeniu: aplikacja nigdzie ich nie wysyła. Może je jednak przeczytać każdy, kto weźmie do ręki odblokowane urządzenie, dlatego w ustawieniach możesz zablokować notatki PIN-em. Postanowienia i daty opuszczają urządzenie tylko w kopii zapasowej, którą zapisujesz samodzielnie i szyfrujesz hasłem; lista do spowiedzi nie trafia nawet tam. Bez takiej kopii usunięcie aplikacji usuwa je na zawsze.',
    ),
    p(
      'Teksty rachunku sumienia, modlitw i warunków spowiedzi, nagrania oraz spis uczestniczących kościołów pochodzą z serwera treści Orvanty i są odświeżane przy każdym uruchomieniu. Gdy urządzenie nie ma połączenia z internetem, aplikacja korzysta z tekstów wbudowanych, dzięki czemu do modlitwy i przygotowania się do spowiedzi nie potrzebujesz sieci. Spis kościołów, raz pobrany, zostaje w&nbsp;urządzeniu, więc bez internetu mapa, wyszukiwarka i&nbsp;ulubione kościoły działają na zapisanej liście. Połączenia wymagają trasa do kościoła, lata udziału kościołów w&nbsp;akcji i&nbsp;nagrania.',
    ),
    p('Niech Orvanta pomoże ci w drodze do pojednania z Bogiem i z&nbsp;bliźnimi.'),
  ),
};
