import { examinationSet } from './examinationSet';

// For husbands and wives, fathers and mothers: the commandments as they are lived in a marriage
// and a home, where love is shown first of all in faithfulness and in the ordinary day. Each
// question speaks to the one penitent, never to the couple, since only one of them confesses.

export const examensSpouses = examinationSet({
  commandments: [
    [
      [
        'Czy Bóg jest na pierwszym miejscu w twoim małżeństwie i w twoim domu, czy dopiero po pracy, kredycie i wygodzie?',
        'Czy modlisz się codziennie za współmałżonka i za dzieci i czy dbasz o wspólną modlitwę w rodzinie?',
        'Czy zdarza ci się zaniedbywać modlitwę pod pretekstem zmęczenia i obowiązków?',
      ],
      [
        'Czy przekazujesz dzieciom wiarę nie tylko słowem, ale przykładem życia?',
        'Czy dbasz o to, by dzieci chodziły na katechezę, i czy ty także rozmawiasz z nimi o Bogu i odpowiadasz na ich pytania?',
        'Czy szukasz pomocy u wróżek, bioenergoterapeutów, w horoskopach albo w praktykach sprzecznych z wiarą?',
        'Czy ufasz Bogu w trudnościach materialnych, w chorobie i w kryzysie małżeńskim?',
      ],
    ],
    [
      [
        'Czy wymawiasz imię Boga z szacunkiem, czy dzieci słyszą od ciebie przekleństwa i wulgarne słowa?',
        'Czy pamiętasz o przysiędze małżeńskiej złożonej wobec Boga i czy dochowujesz jej na co dzień?',
        'Czy zdarza ci się złorzeczyć współmałżonkowi, dzieciom albo sobie?',
      ],
      [
        'Czy dbasz o to, by twoje dzieci przyjęły chrzest w pierwszych tygodniach życia, czy odkładasz go bez ważnej przyczyny?',
        'Czy pamiętasz o przyrzeczeniach złożonych przy chrzcie swoich dzieci?',
        'Czy zdarza ci się ośmieszać wiarę albo ludzi Kościoła przy dzieciach?',
      ],
    ],
    [
      [
        'Czy uczestniczysz we Mszy świętej w każdą niedzielę i w każde święto nakazane i czy prowadzisz na nią dzieci?',
        'Czy niedziela jest w twoim domu dniem Pana, dniem odpoczynku i wspólnego czasu, czy dniem zakupów i zaległej pracy?',
      ],
      [
        'Czy pomagasz dzieciom przygotować się do sakramentów i czy twój przykład prowadzi je do Boga?',
        'Czy w niedzielę znajdujesz czas dla współmałżonka i dla dzieci, bez telefonu i telewizora?',
      ],
    ],
    [
      [
        'Czy kochasz swoje dzieci mądrze: poświęcasz im czas, słuchasz ich, chwalisz i upominasz z miłością?',
        'Czy zdarza ci się krzyczeć na dzieci, poniżać je, karać w gniewie albo bić?',
        'Czy troszczysz się o ich wiarę, naukę, zdrowie i o to, co oglądają i z kim się spotykają?',
        'Czy szanujesz ich wolność, gdy dorastają i wybierają swoją drogę życia, także wtedy, gdy Bóg woła je do kapłaństwa albo do życia konsekrowanego?',
      ],
      [
        'Czy okazujesz szacunek swoim rodzicom i teściom, odwiedzasz ich i pomagasz im w starości?',
        'Czy stawiasz zdanie rodziców wyżej niż zdanie współmałżonka albo pozwalasz im wtrącać się w twoje małżeństwo?',
        'Czy modlisz się za zmarłych z rodziny?',
      ],
    ],
    [
      [
        'Czy szanujesz życie od poczęcia aż do naturalnej śmierci, czy zdarzyło ci się mieć udział w aborcji albo do niej namawiać?',
        'Czy sięgasz po środki, które mogą zniszczyć życie już poczęte, na przykład po tabletkę „dzień po”?',
        'Czy zdarzyło ci się skorzystać z zapłodnienia in vitro, choć oddziela ono poczęcie od małżeńskiego zjednoczenia, a wiele poczętych w ten sposób dzieci ginie albo zostaje zamrożonych?',
        {
          note: 'Każde dziecko, także poczęte in vitro, jest darem i Bóg kocha je tak samo jak każde inne.',
        },
        'Czy dbasz o zdrowie swoje i rodziny, czy nadużywasz alkoholu i narażasz bliskich na przemoc i wstyd?',
      ],
      [
        'Czy ranisz współmałżonka słowem, milczeniem, pogardą albo przemocą?',
        'Czy umiesz przeprosić i przebaczyć, zanim skończy się dzień?',
        'Czy nosisz w sobie urazę do kogoś z rodziny i nie chcesz się pojednać?',
        {
          note: 'Jeśli doznajesz przemocy w domu, to nie twoja wina ani twój grzech. Szukaj pomocy i chroń siebie i dzieci: możesz zadzwonić pod bezpłatny numer 800 120 002 („Niebieska Linia”), a gdy grozi ci niebezpieczeństwo, pod 112.',
        },
      ],
    ],
    [
      [
        'Czy jesteś wierny albo wierna współmałżonkowi w myślach, słowach i czynach?',
        'Czy zdarza ci się flirtować, szukać bliskości z inną osobą albo utrzymywać relację, która zagraża twojemu małżeństwu?',
        'Czy oglądasz pornografię?',
      ],
      [
        'Czy we współżyciu małżeńskim okazujesz miłość, czułość i szacunek, czy szukasz tylko siebie albo wymuszasz bliskość?',
        'Czy odmawiasz współmałżonkowi bliskości po to, by go ukarać albo coś na nim wymóc?',
        'Czy przyjmujesz dar życia z otwartym sercem i czy w odpowiedzialnym rodzicielstwie kierujesz się nauczaniem Kościoła, a nie tylko wygodą?',
        'Czy stosujesz antykoncepcję albo zdarzyło ci się poddać sterylizacji, żeby wykluczyć poczęcie dziecka?',
        {
          note: 'Jeśli z ważnych powodów odkładasz poczęcie kolejnego dziecka, Kościół wskazuje drogę naturalnego planowania rodziny; pomoże w tym poradnia rodzinna w parafii albo w diecezji.',
        },
        'Czy wychowujesz dzieci do czystości i chronisz je przed tym, co niszczy ich wrażliwość?',
      ],
    ],
    [
      [
        'Czy pracujesz uczciwie i nie marnujesz czasu, za który ktoś ci płaci?',
        'Czy gospodarujesz pieniędzmi rodziny uczciwie i wspólnie ze współmałżonkiem, czy ukrywasz wydatki i długi?',
        'Czy wydzielasz współmałżonkowi pieniądze albo odmawiasz mu ich, żeby nim rządzić i uzależnić go od siebie?',
        'Czy oszukujesz w podatkach, w rozliczeniach albo przy świadczeniach?',
      ],
      [
        'Czy hazard, zakupy albo gry nie zabierają rodzinie tego, czego potrzebuje?',
        'Czy płacisz alimenty i wywiązujesz się z obowiązków wobec dzieci, także po rozstaniu?',
        'Czy uczysz dzieci szacunku dla cudzej własności i dzielenia się z potrzebującymi?',
      ],
    ],
    [
      [
        'Czy mówisz współmałżonkowi prawdę, czy okłamujesz go albo coś przed nim ukrywasz?',
        'Czy obgadujesz współmałżonka przed innymi, przed jego rodziną albo przed dziećmi?',
        'Czy mówisz źle o sąsiadach, krewnych i ludziach w pracy?',
      ],
      [
        'Czy dotrzymujesz obietnic danych dzieciom?',
        'Czy uczysz dzieci prawdomówności, czy każesz im kłamać w swoim imieniu?',
      ],
    ],
    [
      [
        'Czy strzeżesz swojego serca przed pożądaniem innej osoby?',
        'Czy zdarza ci się dobrowolnie rozbudzać w sobie myśli i pragnienia, które oddalają cię od współmałżonka?',
        'Czy chronisz swoje małżeństwo przed sytuacjami, w których łatwo o zdradę?',
      ],
    ],
    [
      [
        'Czy zazdrościsz innym rodzinom domu, samochodu, zarobków albo udanych dzieci?',
        'Czy pogoń za pieniędzmi nie zabiera ci czasu dla współmałżonka i dzieci?',
        'Czy umiesz dziękować Bogu za to, co masz, i cieszyć się tym wspólnie z bliskimi?',
      ],
    ],
  ],
  precepts: [
    [
      'Czy dbasz, żeby cała rodzina świętowała niedzielę i święta, i czy unikasz w te dni prac niekoniecznych?',
      'Czy przynajmniej raz w roku spowiadasz się, w okresie wielkanocnym przyjmujesz Komunię świętą i zachęcasz do tego bliskich?',
    ],
    [
      'Czy zachowujesz nakazane posty i wstrzemięźliwość od pokarmów mięsnych i uczysz tego dzieci?',
      {
        note: 'Wstrzemięźliwość od mięsa obowiązuje od ukończenia 14 lat, post ścisły od ukończenia 18 lat do rozpoczęcia 60. roku życia; choroba może zwolnić z jednego i drugiego.',
      },
      'Czy w okresach pokuty powstrzymujesz się od zabaw i hucznych przyjęć?',
      'Czy wspierasz swoją parafię ofiarą i pracą i czy pomagasz potrzebującym rodzinom?',
    ],
  ],
  capitalSins: [
    [
      'Czy pycha nie każe ci zawsze mieć racji w sporach małżeńskich i nie pozwala przyznać się do winy?',
      'Czy chciwość nie sprawia, że praca i pieniądze stają się ważniejsze niż ludzie w domu?',
      'Czy nieczystość nie odbiera ci wierności w sercu?',
      'Czy zazdrość nie budzi w tobie bezpodstawnych podejrzeń wobec współmałżonka?',
    ],
    [
      'Czy zachowujesz umiar w jedzeniu i piciu, a zwłaszcza w alkoholu, także przy dzieciach?',
      'Czy gniew nie rządzi twoim domem, czy dzieci boją się twoich wybuchów?',
      'Czy lenistwo nie sprawia, że zrzucasz obowiązki domowe i wychowanie dzieci na współmałżonka?',
    ],
  ],
  dutiesHeading: 'Obowiązki małżonków i rodziców',
  duties: [
    [
      'Czy dbasz o swoje małżeństwo: rozmawiasz ze współmałżonkiem, spędzasz z nim czas, okazujesz mu czułość i wdzięczność?',
      'Czy sprawiedliwie dzielisz się ze współmałżonkiem obowiązkami domowymi?',
      'Czy w kryzysie szukasz pomocy: w modlitwie, w rozmowie z kapłanem, w poradni rodzinnej?',
    ],
    [
      'Czy jesteś dla dzieci przykładem, za którym mogą pójść?',
      'Czy dom jest miejscem, w którym każdy czuje się kochany i bezpieczny?',
      'Jeśli żyjesz w nowym związku po rozpadzie małżeństwa – czy rozmawiasz o swojej sytuacji z kapłanem i szukasz w Kościele swojego miejsca?',
    ],
  ],
});
