import { examinationSet } from './examinationSet';

// For young people at school and in their first years after it: their own world of friends,
// school, the phone and the first great choices.

export const examensYouth = examinationSet({
  commandments: [
    [
      [
        'Czy Bóg ma w twoim życiu swoje miejsce, czy spychasz Go na margines, za szkołę, znajomych i telefon?',
        'Czy modlisz się codziennie, także wtedy, gdy nic nie czujesz i nikt cię do tego nie namawia?',
        'Czy szukasz odpowiedzi na swoje pytania o wiarę, czy odrzucasz ją, zanim ją poznasz?',
      ],
      [
        'Czy zdarza ci się wstydzić wiary przed znajomymi albo udawać, że jest ci obojętna?',
        'Czy sięgasz po horoskopy, wróżby, tarot albo inne praktyki, które obiecują wiedzę i moc bez Boga?',
        'Czy coś – popularność, wygląd, gry, sport albo druga osoba – nie zajęło w twoim sercu miejsca, które należy się Bogu?',
      ],
    ],
    [
      [
        'Czy wymawiasz imię Boga z szacunkiem, czy pojawia się ono w twoich ustach jako przerywnik albo w przekleństwie?',
        'Czy używasz wulgarnych słów w rozmowie, w wiadomościach i w komentarzach?',
        'Czy zdarza ci się żartować z rzeczy świętych albo udostępniać treści, które ośmieszają wiarę?',
      ],
      [
        'Jeśli jesteś już po bierzmowaniu – czy dotrzymujesz przyrzeczeń złożonych przy tym sakramencie i czy pozwalasz, by Duch Święty prowadził cię na co dzień?',
        'Czy zdarza ci się rzucać słowami „przysięgam” albo „słowo honoru” w błahych sprawach?',
      ],
    ],
    [
      [
        'Czy uczestniczysz we Mszy świętej w każdą niedzielę i w każde święto nakazane, czy opuszczasz ją dla snu, nauki, wyjazdu albo spotkania ze znajomymi?',
        'Czy na Mszy świętej naprawdę się modlisz, czy tylko odsiadujesz czas, zerkając na telefon?',
        'Czy przyjmujesz Komunię świętą z czystym sercem, czy zdarza ci się przystąpić do niej w grzechu ciężkim?',
        'Czy zachowujesz post eucharystyczny: przez godzinę przed Komunią świętą nic nie jesz ani nie pijesz oprócz wody i lekarstw?',
      ],
      [
        'Czy niedziela jest dla ciebie czasem dla Boga i dla rodziny, czy tylko kolejnym dniem przed ekranem?',
      ],
    ],
    [
      [
        'Czy okazujesz rodzicom szacunek, także wtedy, gdy się z nimi nie zgadzasz?',
        'Czy zdarza ci się ich okłamywać, lekceważyć, obrażać albo wstydzić się ich przed znajomymi?',
        'Czy wywiązujesz się z obowiązków w domu i czy umiesz powiedzieć „dziękuję” za to, co dla ciebie robią?',
      ],
      [
        'Czy szanujesz dziadków, nauczycieli i wychowawców?',
        'Czy żyjesz w zgodzie z rodzeństwem, czy wszczynasz kłótnie i dokuczasz młodszym?',
        'Czy modlisz się za swoją rodzinę, zwłaszcza gdy przechodzi trudny czas?',
      ],
    ],
    [
      [
        'Czy dbasz o zdrowie, czy sięgasz po alkohol, papierosy, e-papierosy, dopalacze albo narkotyki?',
        'Czy szanujesz życie każdego człowieka, także tego, który jeszcze się nie narodził?',
        'Czy zdarzyło ci się mieć udział w aborcji: namawiać do niej, pomagać w niej, dać na nią pieniądze, poddać się jej albo jej dokonać?',
        {
          note: 'Jeśli masz na sumieniu udział w aborcji, nie bój się o tym powiedzieć w spowiedzi: Bóg przebacza każdemu, kto żałuje, a każdy spowiednik może ci udzielić rozgrzeszenia.',
        },
        {
          note: 'Jeśli zdarza ci się siebie krzywdzić albo myślisz o odebraniu sobie życia, nie zostawaj z tym w samotności. Powiedz o tym komuś, komu ufasz: rodzicom, wychowawcy albo kapłanowi. Możesz zadzwonić pod bezpłatny numer 116 111, telefon zaufania dla dzieci i młodzieży; dorośli w kryzysie emocjonalnym mogą zadzwonić pod 116 123.',
        },
      ],
      [
        'Czy zdarza ci się kogoś bić, poniżać, wyśmiewać albo wykluczać z grupy?',
        'Czy bierzesz udział w hejcie albo nagrywasz i rozsyłasz filmy, na których ktoś jest upokarzany?',
        'Czy nosisz w sobie urazę i pragnienie zemsty, czy umiesz przebaczyć i wyjść z inicjatywą pojednania?',
        'Czy stajesz w obronie słabszych, czy milczysz ze strachu przed grupą?',
      ],
    ],
    [
      [
        'Czy szanujesz swoje ciało i ciało drugiej osoby jako dar Boga i świątynię Ducha Świętego?',
        'Czy oglądasz pornografię albo sięgasz po treści, które rozbudzają nieczyste pragnienia?',
        'Czy dopuszczasz się czynów nieczystych, w samotności albo z drugą osobą?',
      ],
      [
        'Czy w twoim związku jest miejsce na czystość, cierpliwość i szacunek, czy naciskasz na drugą osobę albo ulegasz naciskom?',
        'Czy zdarza ci się wysyłać intymne zdjęcia, prosić o nie albo przesyłać je dalej?',
        'Czy unikasz imprez, towarzystwa i miejsc, w których łatwo o grzech?',
      ],
    ],
    [
      [
        'Czy zdarzyło ci się ukraść coś w sklepie, w szkole albo w domu, także pieniądze rodziców?',
        'Czy oddajesz to, co pożyczasz, i naprawiasz szkody, które wyrządzasz?',
        'Czy niszczysz wspólne rzeczy: w szkole, w autobusie, na ulicy?',
      ],
      [
        'Czy ściągasz pirackie filmy, gry i muzykę albo kupujesz rzeczy, o których wiesz, że pochodzą z kradzieży?',
        'Czy marnujesz pieniądze rodziców na rzeczy niepotrzebne albo szkodliwe?',
        'Czy obstawiasz zakłady, grasz w kasynach internetowych albo kupujesz w grach losowe skrzynki z nagrodami, tracąc na to pieniądze i panowanie nad sobą?',
        'Czy dzielisz się z tymi, którzy mają mniej?',
      ],
    ],
    [
      [
        'Czy mówisz prawdę, czy kłamiesz, żeby uniknąć kłopotów albo lepiej wypaść w oczach innych?',
        'Czy ściągasz, podpisujesz się za rodziców albo przedstawiasz cudzą pracę jako swoją?',
        'Czy obgadujesz innych, rozpuszczasz plotki albo piszesz o kimś nieprawdę w sieci?',
      ],
      [
        'Czy udajesz kogoś, kim nie jesteś, w mediach społecznościowych?',
        'Czy dochowujesz powierzonych ci tajemnic i nie czytasz cudzych wiadomości bez pozwolenia?',
        'Czy masz odwagę przyznać się do winy i przeprosić?',
      ],
    ],
    [
      [
        'Czy strzeżesz swoich myśli i wyobraźni, czy dobrowolnie zatrzymujesz się przy nieczystych pragnieniach?',
        'Czy w chwili pokusy prosisz Boga o pomoc?',
        {
          note: 'Sama pokusa nie jest jeszcze grzechem: grzechem staje się wtedy, gdy świadomie i dobrowolnie ją przyjmujesz.',
        },
        'Czy patrzysz na innych jak na osoby, a nie jak na przedmioty?',
      ],
    ],
    [
      [
        'Czy zazdrościsz innym wyglądu, ubrań, sprzętu, popularności albo ocen?',
        'Czy porównujesz się z innymi tak, że tracisz radość z tego, co masz i kim jesteś?',
        'Czy umiesz cieszyć się z cudzego sukcesu?',
        'Czy dziękujesz Bogu za swoje życie, rodzinę i zdolności?',
      ],
    ],
  ],
  precepts: [
    [
      'Czy traktujesz niedzielną Mszę świętą jako obowiązek, z którego się nie zwalniasz, i czy zostawiasz w niedzielę czas na odpoczynek i dla bliskich?',
      'Czy spowiadasz się przynajmniej raz w roku i przyjmujesz Komunię świętą w okresie wielkanocnym?',
    ],
    [
      'Czy zachowujesz wstrzemięźliwość od pokarmów mięsnych w piątki oraz post w Środę Popielcową i w Wielki Piątek?',
      {
        note: 'Wstrzemięźliwość od mięsa obowiązuje od ukończenia 14 lat, a post ścisły od ukończenia 18 lat; choroba może zwolnić z jednego i drugiego.',
      },
      'Czy w Wielkim Poście i w piątki powstrzymujesz się od dyskotek i imprez?',
      'Czy pomagasz swojej parafii, na przykład w scholi, w służbie liturgicznej albo w wolontariacie?',
    ],
  ],
  capitalSins: [
    [
      'Czy pycha nie każe ci lekceważyć innych, nie przyjmować rad i uważać, że wszystko wiesz najlepiej?',
      'Czy chciwość nie sprawia, że myślisz tylko o tym, co chcesz mieć?',
      'Czy nieczystość nie odbiera ci wolności i radości?',
      'Czy zazdrość nie niszczy twoich przyjaźni?',
    ],
    [
      'Czy zachowujesz umiar w jedzeniu i piciu i nie pijesz alkoholu, zanim prawo i rozsądek na to pozwolą?',
      'Czy panujesz nad gniewem, czy wybuchasz i ranisz słowem?',
      'Czy lenistwo nie sprawia, że tracisz czas na przewijanie ekranu, a zaniedbujesz naukę, obowiązki i modlitwę?',
    ],
  ],
  dutiesHeading: 'Obowiązki ucznia i młodego człowieka',
  duties: [
    [
      'Czy uczysz się sumiennie, według swoich możliwości, i szanujesz pracę nauczycieli?',
      'Czy zdarza ci się wagarować albo udawać chorobę, żeby nie iść do szkoły?',
      'Czy korzystasz z telefonu i internetu z umiarem, tak by nie zabierały ci snu, nauki i ludzi obok?',
      'Czy wybierasz przyjaciół, przy których stajesz się lepszym człowiekiem?',
    ],
    [
      'Czy pytasz Boga, jakie jest twoje powołanie, i przygotowujesz się do dorosłego życia: do pracy, do małżeństwa albo do służby Bogu?',
      'Czy znajdujesz czas, by pomóc komuś bezinteresownie?',
    ],
  ],
});
