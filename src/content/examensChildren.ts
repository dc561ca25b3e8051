import { examinationSet } from './examinationSet';

// For children before and after their First Communion: short, concrete questions about a child's
// day, asked gently. Like every set, no question needs a masculine or feminine form.

export const examensChildren = examinationSet({
  commandments: [
    [
      [
        'Czy pamiętasz o Panu Bogu i rozmawiasz z Nim w modlitwie rano i wieczorem?',
        'Czy modlisz się chętnie, czy tylko szybko mówisz słowa, myśląc o czymś innym?',
        'Czy kochasz Pana Jezusa bardziej niż zabawki, gry i telefon?',
        'Czy słuchasz tego, czego uczą cię o Panu Bogu rodzice, katecheta i ksiądz?',
        'Czy pamiętasz o modlitwie przed jedzeniem i po jedzeniu?',
      ],
    ],
    [
      [
        'Czy wymawiasz imię Pana Boga i Pana Jezusa z szacunkiem?',
        'Czy zdarza ci się wołać „Jezu!” albo „Boże!” ze złości albo dla żartu?',
        'Czy używasz brzydkich słów?',
        'Czy żegnasz się znakiem krzyża starannie i bez wstydu?',
      ],
    ],
    [
      [
        'Czy z twojej winy zdarza ci się opuścić niedzielną Mszę świętą?',
        'Czy w kościele jesteś cicho, słuchasz i modlisz się razem z innymi?',
        'Czy w czasie Mszy świętej rozmawiasz, bawisz się albo przeszkadzasz innym?',
        'Jeśli przyjmujesz już Pana Jezusa w Komunii świętej – czy przygotowujesz się na to spotkanie i dziękujesz Mu po nim?',
        'Czy pamiętasz, żeby przez godzinę przed Komunią świętą nic nie jeść ani nie pić oprócz wody i lekarstw?',
      ],
    ],
    [
      [
        'Czy słuchasz rodziców, dziadków i nauczycieli?',
        'Czy zdarza ci się odpowiadać im niegrzecznie, złościć się, trzaskać drzwiami albo udawać, że nie słyszysz?',
        'Czy pomagasz w domu, gdy cię o to proszą, i robisz to bez marudzenia?',
        'Czy modlisz się za swoich rodziców i mówisz im „dziękuję”?',
      ],
      [
        'Czy kłócisz się z rodzeństwem, bijesz się z nim albo mu dokuczasz?',
        'Czy szanujesz nauczycieli i katechetów, czy przeszkadzasz im na lekcji albo wyśmiewasz ich za plecami?',
      ],
    ],
    [
      [
        'Czy zdarza ci się kogoś uderzyć, popchnąć albo przezywać?',
        'Czy dokuczasz innym dzieciom, wyśmiewasz je albo nie przyjmujesz ich do zabawy?',
        'Czy długo się gniewasz i nie chcesz przeprosić ani przebaczyć?',
        'Czy dbasz o zwierzęta i nie sprawiasz im bólu?',
      ],
    ],
    [
      [
        'Czy szanujesz swoje ciało i ciało innych, które Pan Bóg stworzył jako dobre?',
        'Czy zdarza ci się oglądać filmy albo obrazki, o których wiesz, że nie są dla dzieci?',
        'Czy opowiadasz brzydkie żarty albo śmiejesz się z nich?',
      ],
      [
        {
          note: 'Pamiętaj: jeśli ktoś każe ci robić coś, co cię zawstydza, albo dotyka cię tak, że czujesz się źle, to nie jest twoja wina i nie jest to twój grzech. Powiedz o tym mamie, tacie albo innemu dorosłemu, któremu ufasz. Możesz też zadzwonić pod bezpłatny numer 116 111, gdzie ktoś życzliwy cię wysłucha.',
        },
      ],
    ],
    [
      [
        'Czy zdarzyło ci się wziąć coś, co nie należy do ciebie: zabawkę, słodycze albo pieniądze?',
        'Czy oddajesz to, co pożyczasz, i dbasz o cudze rzeczy?',
        'Czy niszczysz swoje albo cudze rzeczy, książki i ubrania?',
        'Czy dzielisz się z innymi?',
      ],
    ],
    [
      [
        'Czy mówisz prawdę, także wtedy, gdy boisz się kary?',
        'Czy zdarza ci się skarżyć na innych, żeby im dokuczyć, albo mówić o nich nieprawdę?',
        'Czy ściągasz na sprawdzianach albo pokazujesz jako swoje lekcje, które ktoś odrobił za ciebie?',
      ],
    ],
    [
      [
        'Czy starasz się, żeby twoje myśli były czyste i dobre?',
        'Czy odwracasz wzrok od tego, co złe i wstydliwe, i prosisz Pana Jezusa o czyste serce?',
        'Czy zdarza ci się długo myśleć o czymś złym, choć wiesz, że Pan Jezus tego nie chce?',
      ],
    ],
    [
      [
        'Czy zazdrościsz innym zabawek, ubrań, telefonu albo tego, że mają więcej niż ty?',
        'Czy cieszysz się, gdy komuś coś się udaje?',
        'Czy zdarza ci się marudzić i domagać się od rodziców rzeczy tylko dlatego, że mają je inne dzieci?',
        'Czy umiesz dziękować Panu Bogu i rodzicom za to, co masz?',
      ],
    ],
  ],
  precepts: [
    [
      'Czy pamiętasz, że niedziela jest dniem Pana Boga, a nie tylko dniem zabawy?',
      'Jeśli przyjmujesz już Komunię świętą – czy pamiętasz o spowiedzi i o Komunii w czasie wielkanocnym?',
      'Czy w piątek, w dniu śmierci Pana Jezusa, umiesz z czegoś zrezygnować, na przykład ze słodyczy?',
      'Czy w Wielkim Poście, w czasie pokuty, pamiętasz o małych ofiarach dla Pana Jezusa?',
    ],
  ],
  capitalSins: [
    [
      'Czy zdarza ci się chwalić się i patrzeć na innych z góry?',
      'Czy chcesz mieć coraz więcej rzeczy i trudno ci się nimi dzielić?',
      'Czy smuci cię, gdy inni dostają coś, czego ty nie masz?',
      'Czy jesz łapczywie, bierzesz słodycze bez pozwolenia albo marnujesz jedzenie?',
      'Czy złościsz się, krzyczysz albo tupiesz, gdy coś idzie nie po twojej myśli?',
      'Czy odkładasz naukę, obowiązki i modlitwę na później, bo nie chce ci się ich zacząć?',
    ],
  ],
  dutiesHeading: 'Obowiązki dziecka',
  duties: [
    [
      'Czy uczysz się pilnie i odrabiasz lekcje?',
      'Czy grasz albo oglądasz filmy na telefonie, tablecie czy komputerze tak długo, że brakuje ci czasu na lekcje, pomoc w domu i sen?',
      'Czy pomagasz młodszemu rodzeństwu i dzieciom, którym jest trudno?',
      'Czy dbasz o porządek w swoim pokoju i o swoje rzeczy?',
      'Czy w szkole i na podwórku pomagasz innym i stajesz w obronie słabszych?',
      'Czy wieczorem dziękujesz Panu Bogu za miniony dzień i przepraszasz Go za to, co było złe?',
    ],
  ],
});
