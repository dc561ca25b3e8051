import { opis, p, ul } from './markup';
import type { ContentItem } from './types';

// In the order the screen shows them, the traditional one.
const conditionsInOrder: ContentItem[] = [
  {
    tytul: 'RACHUNEK SUMIENIA',
    opis: opis(
      p(
        'Rachunek sumienia to modlitwa, w której w świetle Bożego słowa przyglądamy się swojemu życiu od ostatniej dobrej spowiedzi.',
        'Nie jest przesłuchaniem ani suchą wyliczanką, lecz spotkaniem z Bogiem, który zna nas lepiej niż my sami i pragnie nas uleczyć.',
      ),
      ul(
        'Zacznij od modlitwy do Ducha Świętego o światło i szczerość wobec siebie.',
        'Przypomnij sobie, kiedy była ostatnia spowiedź, czy nie został w niej zatajony grzech ciężki i czy zadana pokuta została wypełniona.',
        'Przejdź spokojnie przez dziesięć przykazań Bożych, pięć przykazań kościelnych, siedem grzechów głównych i obowiązki swojego stanu. Rachunek sumienia w tej aplikacji prowadzi przez nie po kolei i ma osobne wersje dla dzieci, młodzieży, dorosłych, małżonków i rodziców, osób starszych i chorych oraz kapłanów i osób konsekrowanych: wybierz tę, która pasuje do twojego życia.',
        'Pytaj nie tylko o czyny, ale i o myśli, słowa oraz zaniedbane dobro.',
        'Przy grzechach ciężkich postaraj się ustalić ich liczbę i zapamiętaj okoliczności, które zmieniają ich rodzaj.',
      ),
      p(
        'Dobry rachunek sumienia jest uczciwy, ale nie skrupulatny. Nie szukamy w nim wszystkiego, co mogłoby nas niepokoić, lecz prawdy, którą Bóg sam pomaga odkryć.',
      ),
    ),
  },
  {
    tytul: 'ŻAL ZA GRZECHY',
    opis: opis(
      p(
        'Żal za grzechy jest najważniejszym z warunków dobrej spowiedzi. To ból duszy i odrzucenie popełnionego zła, połączone z pragnieniem powrotu do Boga. Bez żalu nie ma przebaczenia, nawet gdyby wyznanie grzechów było dokładne.',
      ),
      ul(
        'Żal doskonały wypływa z miłości: żałujemy, bo zraniliśmy Boga, który jest Dobrem najwyższym i godnym miłości nade wszystko.',
        'Żal niedoskonały rodzi się ze wstrętu do brzydoty grzechu albo z lęku przed karą i innymi jego skutkami; on także wystarcza do ważnej spowiedzi.',
      ),
      p(
        'Żal nie jest przede wszystkim uczuciem. Można nie odczuwać wzruszenia, a szczerze żałować, bo żal jest aktem woli. Warto prosić o niego Boga, rozważając mękę Chrystusa, i przed spowiedzią wzbudzić go słowami aktu żalu.',
      ),
    ),
  },
  {
    tytul: 'MOCNE POSTANOWIENIE POPRAWY',
    opis: opis(
      p(
        'Prawdziwy żal prowadzi do postanowienia: z pomocą Bożej łaski nie chcę więcej grzeszyć. Nie jest to obietnica, że nigdy już nie upadniemy, lecz szczera wola walki ze złem i unikania okazji do grzechu.',
      ),
      ul(
        'Postanowienie obejmuje wszystkie grzechy ciężkie, bez wyjątku.',
        'Dobrze jest wybrać jedną konkretną sprawę, od której zacznie się poprawa, i nazwać środki, które w niej pomogą.',
        'Należy do niego gotowość naprawienia krzywd, oddania cudzej rzeczy i pojednania się z bliźnim.',
        'Dotyczy także okazji do grzechu: miejsc, osób, nawyków i treści, które prowadzą do upadku.',
      ),
      p(
        'Swoje postanowienia możesz zapisać w aplikacji, by wracać do nich w codziennej modlitwie i w kolejnym rachunku sumienia.',
      ),
    ),
  },
  {
    tytul: 'SZCZERA SPOWIEDŹ',
    opis: opis(
      p(
        'Grzechy wyznajemy kapłanowi, który w konfesjonale działa w imieniu Chrystusa i jest związany tajemnicą spowiedzi. Nie wolno mu jej naruszyć w żadnych okolicznościach.',
      ),
      ul(
        'Trzeba wyznać wszystkie grzechy ciężkie popełnione od ostatniej ważnej spowiedzi, podając ich liczbę i istotne okoliczności.',
        'Świadome zatajenie grzechu ciężkiego czyni spowiedź nieważną. Grzech zapomniany zostaje odpuszczony razem z innymi; jeśli był to grzech ciężki, należy go wyznać przy następnej spowiedzi.',
        'Wyznawanie grzechów powszednich nie jest konieczne, ale bardzo pomaga w duchowym wzroście.',
        'Mówimy prosto i konkretnie, bez usprawiedliwiania się i bez obwiniania innych.',
      ),
      p('Na zakończenie wyznania można powiedzieć:'),
      p(
        '„Więcej grzechów nie pamiętam, za wszystkie serdecznie żałuję, postanawiam poprawę, proszę o pokutę i rozgrzeszenie”.',
      ),
    ),
  },
  {
    tytul: 'ZADOŚĆUCZYNIENIE',
    opis: opis(
      p(
        'Rozgrzeszenie gładzi grzech, ale nie usuwa wszystkich jego skutków. Dlatego wypełniamy pokutę zadaną przez kapłana i – na ile to możliwe – naprawiamy wyrządzone zło.',
      ),
      ul(
        'Zadaną pokutę dobrze jest wypełnić jak najszybciej, najlepiej zaraz po spowiedzi.',
        'Zadość\u00aduczynienie Panu Bogu to modlitwa, post, jałmużna i uczynki miłosierdzia.',
        'Zadość\u00aduczynienie bliźniemu to oddanie cudzej rzeczy, naprawienie szkody, odwołanie oszczerstwa i przeprosiny.',
      ),
      p(
        'Przebaczenia nie kupujemy – jest ono darem. Zadośćuczynienie jest odpowiedzią wdzięcznego serca, które chce leczyć rany zadane Bogu, bliźnim i własnej duszy.',
      ),
    ),
  },
];

/**
 * Stored in this order, last condition first: the screen lists the newest row on top, so it
 * shows them in the traditional order.
 */
export const confessions: ContentItem[] = [...conditionsInOrder].reverse();
