import { examinationSet } from './examinationSet';

// For the elderly and the sick: what illness and age make impossible is no sin, and the
// questions say so; they turn to patience, trust, reconciliation and the gift of the time left.

export const examensElderly = examinationSet({
  commandments: [
    [
      [
        'Czy w starości i w chorobie ufasz Bogu, czy poddajesz się zniechęceniu, goryczy albo lękowi?',
        'Czy modlisz się na tyle, na ile pozwalają ci siły, i czy ofiarujesz Bogu swoje cierpienie?',
        'Czy twoje skargi przed Bogiem pozostają modlitwą, czy zamieniają się w bunt i odwracanie się od Niego?',
        {
          note: 'Żalić się przed Bogiem w chorobie i samotności to nie grzech: tak modlili się Hiob i psalmiści.',
        },
      ],
      [
        'Czy szukasz pomocy u uzdrowicieli, wróżek albo w praktykach sprzecznych z wiarą?',
        'Czy odkładasz pojednanie z Bogiem, licząc, że jeszcze będzie na to czas?',
      ],
    ],
    [
      [
        'Czy wymawiasz imię Boga z szacunkiem, także w bólu i w zmęczeniu?',
        'Czy zdarza ci się złorzeczyć, narzekać na Boga albo przeklinać swój los?',
        'Czy pamiętasz o ślubach i przyrzeczeniach, które złożyłeś albo złożyłaś Bogu w życiu?',
      ],
    ],
    [
      [
        'Jeśli możesz wyjść z domu – czy uczestniczysz we Mszy świętej w niedziele i święta?',
        'Jeśli nie możesz – czy łączysz się z nią przez radio, telewizję albo internet i czy prosisz, by kapłan przynosił ci Komunię świętą?',
        { note: 'Pamiętaj, że to, czego nie pozwala ci zrobić choroba, nie jest grzechem.' },
      ],
      [
        'Czy przyjmujesz sakrament namaszczenia chorych, gdy przychodzi poważna choroba albo słabość starości?',
        'Czy dzień Pański jest dla ciebie dniem modlitwy i pokoju?',
      ],
    ],
    [
      [
        'Czy modlisz się za swoje dzieci, wnuki i całą rodzinę i czy przekazujesz im wiarę przykładem i dobrym słowem?',
        'Czy szanujesz ich wolność i dorosłe decyzje, czy próbujesz nimi rządzić albo wywoływać w nich poczucie winy?',
        'Czy przyjmujesz pomoc bliskich z wdzięcznością, czy z pretensjami?',
      ],
      [
        'Czy jest w twojej rodzinie ktoś, z kim trzeba się pojednać, zanim będzie za późno?',
        'Czy modlisz się za zmarłych rodziców i krewnych?',
      ],
    ],
    [
      [
        'Czy dbasz o zdrowie, na ile możesz: przyjmujesz leki, słuchasz lekarzy, nie narażasz się niepotrzebnie?',
        'Czy szanujesz życie jako dar Boga aż do naturalnej śmierci i odrzucasz myśli o eutanazji?',
        {
          note: 'Nie jest eutanazją rezygnacja z leczenia uciążliwego, ryzykownego albo niewspółmiernego do spodziewanych skutków; taką decyzję można podjąć w porozumieniu z lekarzem i bliskimi. Zwykła opieka, jedzenie, picie i łagodzenie bólu należą się choremu zawsze.',
        },
        'Czy nadużywasz leków albo alkoholu, by zagłuszyć smutek i ból?',
      ],
      [
        'Czy nosisz w sobie dawne urazy i nie chcesz przebaczyć?',
        'Czy przebaczasz także tym, którzy cię skrzywdzili, a już odeszli, i czy polecasz ich Bożemu miłosierdziu?',
        'Czy ranisz bliskich i opiekunów zgryźliwością, gniewem albo stałym narzekaniem?',
      ],
    ],
    [
      [
        'Czy strzeżesz czystości w myślach, słowach i spojrzeniach?',
        'Czy zdarza ci się oglądać nieskromne filmy i obrazy albo prowadzić nieprzyzwoite rozmowy?',
        'Czy powierzasz Bożemu miłosierdziu dawne grzechy, z których już się spowiadałeś albo spowiadałaś, zamiast wciąż się nimi dręczyć?',
      ],
    ],
    [
      [
        'Czy spłacasz długi i oddajesz pożyczone rzeczy?',
        'Czy traktujesz sprawiedliwie tych, którzy się tobą opiekują: szanujesz ich czas, zdrowie i odpoczynek, a jeśli pracują u ciebie za wynagrodzeniem – płacisz im uczciwie?',
        'Czy uporządkowałeś albo uporządkowałaś swoje sprawy majątkowe sprawiedliwie, tak by po twojej śmierci nie było w rodzinie krzywdy i kłótni?',
        'Czy dzielisz się z potrzebującymi tym, co masz, choćby było tego niewiele?',
      ],
    ],
    [
      [
        'Czy mówisz o innych życzliwie, czy obmawiasz sąsiadów, rodzinę i opiekunów?',
        'Czy skarżysz się na bliskich przed innymi niesprawiedliwie albo przesadnie?',
        'Czy mówisz prawdę lekarzom i bliskim o swoim zdrowiu i potrzebach?',
      ],
    ],
    [
      [
        'Czy strzeżesz serca przed nieczystymi myślami i pragnieniami?',
        'Czy zdarza ci się z upodobaniem wracać myślami do dawnych nieczystych przeżyć?',
        'Czy prosisz Boga o czyste serce i pokój myśli?',
      ],
    ],
    [
      [
        'Czy zazdrościsz innym zdrowia, sił, rodziny albo tego, że ktoś ich odwiedza?',
        'Czy przywiązujesz się do rzeczy tak, że trudno ci się nimi dzielić?',
        'Czy dziękujesz Bogu za przeżyte lata i za dobro, które cię spotkało?',
      ],
    ],
  ],
  precepts: [
    [
      'Czy na miarę swoich sił uczestniczysz w życiu Kościoła w niedziele i święta?',
      'Czy korzystasz ze spowiedzi i Komunii świętej, prosząc o wizytę kapłana, gdy nie możesz przyjść do kościoła?',
      'Czy zachowujesz w piątki wstrzemięźliwość od pokarmów mięsnych, na ile pozwala ci zdrowie?',
      {
        note: 'Po rozpoczęciu 60. roku życia nie obowiązuje już post ścisły, ale piątkowa wstrzemięźliwość od mięsa obowiązuje nadal; choroba może zwolnić z jednego i drugiego. Osób w podeszłym wieku, chorych i tych, którzy się nimi opiekują, nie wiąże godzinny post eucharystyczny: mogą przyjąć Komunię świętą, nawet jeśli w ciągu ostatniej godziny coś jedli.',
      },
      'Czy wspierasz swoją parafię modlitwą, a według możliwości i ofiarą?',
    ],
  ],
  capitalSins: [
    [
      'Czy pycha nie utrudnia ci przyjmowania pomocy i przyznania, że potrzebujesz innych?',
      'Czy chciwość nie sprawia, że kurczowo trzymasz się pieniędzy i rzeczy?',
      'Czy nieczystość nie znajduje miejsca w twoich myślach i rozmowach?',
      'Czy zazdrość nie zatruwa twojego spojrzenia na młodszych i zdrowszych?',
    ],
    [
      'Czy zachowujesz umiar w jedzeniu i piciu?',
      'Czy gniew i rozdrażnienie nie rządzą twoimi dniami?',
      'Czy smutek i lenistwo duchowe nie odbierają ci chęci do modlitwy?',
    ],
  ],
  dutiesHeading: 'Obowiązki w starości i w chorobie',
  duties: [
    [
      'Czy przyjmujesz swoją starość i chorobę jako czas, który Bóg ci daje, i ofiarujesz go w intencji Kościoła i bliskich?',
      'Czy jesteś cierpliwy albo cierpliwa wobec opiekunów i wdzięczny albo wdzięczna za ich trud?',
      'Czy dzielisz się z młodszymi doświadczeniem i wiarą, z pokorą i bez narzucania się?',
    ],
    [
      'Czy przygotowujesz się do spotkania z Panem: z ufnością, w pokoju, z sakramentami?',
      'Czy prosisz bliskich, by w chwili ciężkiej choroby wezwali do ciebie kapłana?',
    ],
  ],
});
