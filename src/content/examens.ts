import { examinationSet } from './examinationSet';

// The questions keep to the present tense and to "czy zdarzyło ci się…", so that they need no
// masculine or feminine forms: the same text serves both voices of the audio version.

/** The examination for adults, the set the content server serves under the plain request. */
export const examens = examinationSet({
  commandments: [
    [
      [
        'Czy Bóg jest na pierwszym miejscu w twoim życiu, przed pracą, pieniędzmi, wygodą i opinią innych ludzi?',
        'Czy modlisz się codziennie, rano i wieczorem, czy tylko wtedy, gdy czegoś potrzebujesz?',
        'Czy zdarza ci się modlić w pośpiechu, bez uwagi i bez serca?',
        'Czy starasz się poznawać swoją wiarę: czytasz Pismo Święte, słuchasz nauczania Kościoła, szukasz odpowiedzi na swoje wątpliwości?',
        'Czy zdarzyło ci się dobrowolnie wątpić w prawdy wiary, wstydzić się jej albo wyprzeć się jej przed innymi?',
      ],
      [
        'Czy szukasz pomocy u wróżek, w horoskopach, w talizmanach albo w praktykach magicznych i spirytystycznych?',
        'Czy ufasz Bożej Opatrzności, czy raczej poddajesz się zwątpieniu i rozpaczy?',
        'Czy zdarza ci się zuchwale liczyć na Boże miłosierdzie, odkładając nawrócenie na później?',
        'Czy zdarzyło ci się przyjąć Komunię świętą w grzechu ciężkim albo zataić grzech ciężki w spowiedzi?',
        'Czy coś – pieniądze, kariera, przyjemność albo drugi człowiek – nie stało się dla ciebie bożkiem, któremu oddajesz to, co należy się tylko Bogu?',
      ],
    ],
    [
      [
        'Czy wymawiasz imię Boga, Jezusa Chrystusa, Matki Najświętszej i świętych z szacunkiem i miłością?',
        'Czy używasz go bez potrzeby, w gniewie, w żartach albo jako przerywnika w rozmowie?',
        'Czy zdarzyło ci się bluźnić przeciw Bogu albo w chwilach cierpienia odwracać się od Niego w buncie, zamiast zanosić do Niego swoją skargę?',
        'Czy przeklinasz siebie, innych ludzi albo to, co cię spotyka?',
      ],
      [
        'Czy zdarzyło ci się przysięgać fałszywie albo bez ważnej przyczyny, w błahej sprawie?',
        'Czy pamiętasz o przyrzeczeniach złożonych Bogu: o przyrzeczeniach chrztu i bierzmowania, o ślubach i o obietnicach złożonych Mu w modlitwie?',
        'Czy szydzisz z rzeczy świętych, z osób duchownych albo z wiary innych ludzi, czy przyłączasz się do takich żartów?',
        'Czy wstydzisz się przeżegnać przed posiłkiem albo przechodząc obok kościoła?',
        'Czy twoja mowa o Bogu świadczy o tym, że jest On dla ciebie kimś bliskim i świętym?',
      ],
    ],
    [
      [
        'Czy uczestniczysz we Mszy świętej w każdą niedzielę i w każde święto nakazane?',
        'Czy zdarzyło ci się opuścić ją z własnej winy: z lenistwa, dla wygody, dla pracy, którą można było odłożyć, albo dla rozrywki?',
        'Czy przychodzisz na czas i uczestniczysz w niej uważnie, modląc się, słuchając słowa Bożego i śpiewając razem ze wspólnotą, czy myślami jesteś gdzie indziej?',
        'Czy zachowujesz post eucharystyczny: przez godzinę przed Komunią świętą nic nie jesz ani nie pijesz oprócz wody i lekarstw?',
      ],
      [
        'Czy niedziela jest dla ciebie dniem Pana, dniem odpoczynku i czasu dla bliskich, czy wykonujesz w nią bez potrzeby prace, które mogłyby poczekać?',
        'Czy wymagasz takiej pracy od innych?',
        'Czy umiesz znaleźć w dniu świętym czas na modlitwę, na lekturę duchową, na odwiedzenie chorych i samotnych?',
        'Czy twój przykład pomaga domownikom świętować niedzielę?',
      ],
    ],
    [
      [
        'Czy okazujesz rodzicom szacunek, wdzięczność i posłuszeństwo we wszystkim, co słuszne?',
        'Czy pomagasz im w domu, troszczysz się o nich w chorobie, w starości i w samotności, odwiedzasz ich i pamiętasz o nich?',
        'Czy zdarzyło ci się odnosić się do nich z pogardą, krzyczeć na nich, wstydzić się ich albo życzyć im źle?',
        'Czy modlisz się za swoich rodziców, także za tych, którzy już odeszli do Pana?',
      ],
      [
        'Jeśli masz dzieci – czy troszczysz się o ich zdrowie, naukę i wychowanie, a przede wszystkim o ich wiarę?',
        'Czy dajesz im dobry przykład, modlisz się z nimi i prowadzisz je do kościoła?',
        'Czy poświęcasz im czas, czy upominasz je z miłością i bez gniewu?',
        'Czy okazujesz szacunek współmałżonkowi, teściom i ludziom starszym?',
        'Czy sumiennie wypełniasz obowiązki wobec przełożonych i podwładnych, wobec nauczycieli i wychowawców, wobec ojczyzny i wspólnoty, w której żyjesz?',
      ],
    ],
    [
      [
        'Czy szanujesz życie ludzkie od poczęcia aż do naturalnej śmierci?',
        'Czy zdarzyło ci się mieć udział w aborcji – poddać się jej, dokonać jej, namawiać do niej, pomagać w niej albo do niej zmuszać?',
        'Czy sięgasz po środki, które mogą zniszczyć życie już poczęte, na przykład po tabletkę „dzień po”?',
        'Czy zdarzyło ci się skorzystać z zapłodnienia in vitro albo do niego namawiać, choć oddziela ono poczęcie od małżeńskiego zjednoczenia, a wiele poczętych w ten sposób dzieci ginie albo zostaje zamrożonych?',
        'Czy popierasz eutanazję albo inne czyny, które niszczą ludzkie życie?',
        {
          note: 'Jeśli masz na sumieniu udział w aborcji, nie bój się o tym powiedzieć w spowiedzi: Bóg przebacza każdemu, kto żałuje, a każdy spowiednik może ci udzielić rozgrzeszenia.',
        },
        'Czy dbasz o swoje zdrowie, czy niszczysz je nadużywaniem alkoholu, paleniem, narkotykami albo nadmierną pracą?',
        'Czy zdarza ci się narażać życie swoje i innych, na przykład przez lekkomyślną jazdę samochodem albo prowadzenie po alkoholu?',
        {
          note: 'Uzależnienie – od alkoholu, narkotyków, hazardu, pornografii albo internetu – to choroba, z której trudno wyjść w pojedynkę. Nie wstydź się szukać pomocy: u lekarza, w poradni leczenia uzależnień, we wspólnocie Anonimowych Alkoholików albo w duszpasterstwie trzeźwości.',
        },
      ],
      [
        'Czy żywisz w sercu gniew, urazę, nienawiść albo pragnienie zemsty?',
        'Czy potrafisz przebaczać i szukać pojednania?',
        'Czy ranisz innych słowem, szyderstwem albo poniżaniem?',
        'Czy w pracy nękasz, zastraszasz albo upokarzasz innych, zwłaszcza podwładnych, czy przyłączasz się do dręczenia kogoś?',
        'Czy zdarzyło ci się kogoś uderzyć albo dręczyć, fizycznie lub psychicznie, zwłaszcza kogoś słabszego: dziecko, osobę starszą, chorą albo zależną od ciebie?',
        'Czy złym przykładem prowadzisz innych do grzechu?',
        'Czy przychodzisz z pomocą bliźniemu, który jest w niebezpieczeństwie albo w potrzebie?',
        'Czy szanujesz stworzenie, które Bóg powierzył człowiekowi, i nie zadajesz cierpienia zwierzętom?',
      ],
    ],
    [
      [
        'Czy szanujesz swoje ciało i ciało drugiego człowieka jako świątynię Ducha Świętego?',
        'Czy strzeżesz czystości w myślach, spojrzeniach, słowach i czynach, tak jak tego wymaga twój stan?',
        'Czy zdarzyło ci się oglądać pornografię albo dopuszczać się czynów nieczystych, czy to w samotności, czy z drugą osobą?',
        'Czy unikasz okazji do grzechu: filmów, stron internetowych, rozmów i towarzystwa, które do niego prowadzą?',
      ],
      [
        'Jeśli żyjesz w małżeństwie – czy dochowujesz wierności współmałżonkowi w myślach i czynach?',
        'Czy szanujesz jego godność i Boży zamysł wobec miłości małżeńskiej, otwartej na dar życia?',
        'Czy stosujesz antykoncepcję albo zdarzyło ci się poddać sterylizacji, żeby wykluczyć poczęcie dziecka?',
        'Jeśli przygotowujesz się do małżeństwa – czy zachowujesz czystość przedmałżeńską?',
        'Czy żyjesz z kimś jak w małżeństwie bez sakramentu?',
        'Czy prowadzisz innych do grzechu nieskromnym zachowaniem, strojem, rozmowami albo dwuznacznymi żartami?',
        'Czy chronisz dzieci i młodzież przed tym, co niszczy ich wrażliwość?',
      ],
    ],
    [
      [
        'Czy zdarzyło ci się ukraść coś w sklepie, w pracy, w szkole albo w domu?',
        'Czy oddajesz rzeczy pożyczone i spłacasz długi w terminie?',
        'Czy naprawiasz szkody, które wyrządzasz, i zwracasz to, co nie należy do ciebie?',
        'Czy oszukujesz w handlu, w rozliczeniach, w podatkach albo przy korzystaniu z ubezpieczeń i świadczeń?',
        'Czy korzystasz z nielegalnych kopii programów, filmów, książek i muzyki?',
        'Czy przyjmujesz albo dajesz łapówki?',
      ],
      [
        'Czy rzetelnie wykonujesz swoją pracę i nie marnujesz czasu, za który ktoś ci płaci?',
        'Czy płacisz sprawiedliwie tym, którzy dla ciebie pracują, i nie zatrzymujesz należnej im zapłaty?',
        'Czy zatrudniasz ludzi „na czarno”, odbierając im ubezpieczenie i przyszłą emeryturę, czy pracujesz bez umowy, żeby nie płacić podatków?',
        'Czy niszczysz cudzą albo wspólną własność?',
        'Czy trwonisz pieniądze na hazard i zbytki, gdy twoja rodzina czegoś potrzebuje?',
        'Czy dzielisz się z potrzebującymi i wspierasz Kościół według swoich możliwości?',
      ],
    ],
    [
      [
        'Czy mówisz prawdę, czy zdarza ci się kłamać dla wygody, dla korzyści, ze strachu albo po to, by lepiej wypaść w oczach innych?',
        'Czy zdarzyło ci się złożyć fałszywe zeznanie albo niesłusznie kogoś oskarżyć?',
        'Czy obmawiasz innych, wyjawiając bez potrzeby ich wady i błędy?',
        'Czy zdarzyło ci się rzucić na kogoś oszczerstwo, przypisując mu zło, którego nie popełnił?',
        'Czy starasz się naprawić krzywdę wyrządzoną czyjemuś dobremu imieniu?',
      ],
      [
        'Czy osądzasz pochopnie, podejrzewasz bez podstaw, powtarzasz plotki?',
        'Czy dochowujesz powierzonych ci tajemnic i nie czytasz cudzych listów ani wiadomości bez pozwolenia?',
        'Czy zdarza ci się pochlebiać, udawać albo okazywać komuś obłudną życzliwość?',
        'Czy w internecie piszesz o innych z tą samą uczciwością i życzliwością, jakiej oczekujesz w rozmowie twarzą w twarz?',
        'Czy bronisz prawdy i dobrego imienia innych, gdy wymaga to odwagi?',
      ],
    ],
    [
      [
        'Czy strzeżesz swojego serca przed nieczystymi myślami i pragnieniami?',
        'Czy zdarza ci się dobrowolnie rozbudzać w sobie pożądanie, zatrzymywać się z upodobaniem przy nieczystych wyobrażeniach albo szukać ich w obrazach i tekstach?',
        {
          note: 'Sama pokusa nie jest grzechem; staje się nim dopiero wtedy, gdy świadomie i dobrowolnie ją przyjmujesz.',
        },
      ],
      [
        'Czy pożądasz męża albo żony innej osoby?',
        'Czy zdarzyło ci się szukać bliskości, która mogłaby zranić albo zniszczyć cudze małżeństwo?',
        'Czy dbasz o skromność w spojrzeniach, w stroju i w rozmowach?',
        'Czy prosisz Boga o czyste serce i korzystasz z pomocy, jaką dają modlitwa, post i sakramenty?',
      ],
    ],
    [
      [
        'Czy zazdrościsz innym majątku, powodzenia, zdolności, urody albo szczęścia rodzinnego?',
        'Czy cieszysz się z cudzego nieszczęścia albo smucisz się cudzym dobrem?',
        'Czy pragnienie posiadania nie odbiera ci pokoju, czy pożądasz cudzych rzeczy tak bardzo, że myślisz o zdobyciu ich nieuczciwie?',
      ],
      [
        'Czy przywiązujesz zbyt wielką wagę do pieniędzy i rzeczy, czy potrafisz dziękować Bogu za to, co masz?',
        'Czy chciwość nie sprawia, że zaniedbujesz rodzinę, modlitwę i odpoczynek?',
        'Czy dzielisz się z innymi i pamiętasz o ubogich?',
        'Czy szukasz najpierw królestwa Bożego, ufając, że wszystko inne będzie ci dodane?',
      ],
    ],
  ],
  precepts: [
    [
      'Czy zdarza ci się bez ważnej przyczyny wykonywać w niedzielę prace, które można było zrobić w inny dzień, albo robić tego dnia zakupy, jakby był zwykłym dniem tygodnia?',
      'Czy spowiadasz się przynajmniej raz w roku, czy odkładasz spowiedź z roku na rok, choć wiesz, że potrzebujesz Bożego przebaczenia?',
      'Czy przyjmujesz Komunię świętą przynajmniej raz w roku, w okresie wielkanocnym, i to z wiarą, a nie tylko z przyzwyczajenia?',
    ],
    [
      'Czy zachowujesz wstrzemięźliwość od pokarmów mięsnych w piątki oraz post ścisły w Środę Popielcową i w Wielki Piątek?',
      {
        note: 'Wstrzemięźliwość od mięsa obowiązuje od ukończenia 14 lat, post ścisły od ukończenia 18 lat do rozpoczęcia 60. roku życia. Wiek zwalnia z postu, ale nie z piątkowej wstrzemięźliwości; choroba może zwolnić z jednego i drugiego.',
      },
      'Czy w piątki i w dni pokuty, zwłaszcza w Wielkim Poście, powstrzymujesz się od zabaw i hucznych przyjęć?',
      'Czy wspierasz swoją parafię modlitwą i ofiarą i czy interesujesz się jej życiem?',
      'Czy pamiętasz o misjach, o ubogich i o potrzebach całego Kościoła?',
    ],
  ],
  capitalSins: [
    [
      'Czy pycha nie każe ci stawiać siebie ponad innymi, czy trudno ci przyznać się do błędu i przyjąć upomnienie?',
      'Czy chciwość nie sprawia, że liczysz każdą złotówkę tam, gdzie trzeba być hojnym, albo że pieniądze rządzą twoimi decyzjami?',
      'Czy nieczystość nie zajmuje twoich myśli i nie odbiera ci wolności?',
      'Czy zazdrość nie zatruwa twoich relacji z rodziną, sąsiadami i ludźmi w pracy?',
    ],
    [
      'Czy zachowujesz umiar w jedzeniu i piciu, czy alkohol nie stał się dla ciebie sposobem na zmęczenie i smutek?',
      'Czy panujesz nad gniewem, czy wybuchasz i ranisz tych, którzy są najbliżej?',
      'Czy lenistwo duchowe nie sprawia, że zaniedbujesz modlitwę, sakramenty i dobre uczynki, które Bóg stawia na twojej drodze?',
    ],
  ],
  dutiesHeading: 'Obowiązki swojego stanu',
  duties: [
    [
      'Czy wypełniasz sumiennie obowiązki, które przyjmujesz: w rodzinie, w pracy, w parafii i w społeczeństwie?',
      'Czy pracujesz uczciwie i z troską o dobro tych, którym służy twoja praca?',
      'Czy jako obywatel interesujesz się dobrem wspólnym, uczestniczysz w wyborach, płacisz podatki i przestrzegasz sprawiedliwego prawa?',
    ],
    [
      'Czy twoja wiara jest widoczna w codziennym życiu, czy tylko w kościele?',
      'Czy masz odwagę świadczyć o Chrystusie tam, gdzie żyjesz i pracujesz?',
      'Czy znajdujesz czas dla ludzi samotnych, chorych i potrzebujących, którzy są obok ciebie?',
    ],
  ],
});
