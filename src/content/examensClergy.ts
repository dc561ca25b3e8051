import { examinationSet } from './examinationSet';

// For priests, deacons, and men and women in consecrated life: the commandments read in the light
// of their vows and of the service the Church has given them.

export const examensClergy = examinationSet({
  commandments: [
    [
      [
        'Czy Chrystus jest naprawdę pierwszy w twoim życiu, czy twoje powołanie stało się zawodem, a posługa obowiązkiem do odhaczenia?',
        'Czy codziennie znajdujesz czas na osobistą modlitwę i rozmyślanie, poza tym, czego wymaga od ciebie posługa?',
        'Czy wiernie odmawiasz Liturgię Godzin albo modlitwy przewidziane przez twoją regułę?',
        'Czy codziennie robisz rachunek sumienia i czy co roku odprawiasz rekolekcje?',
      ],
      [
        'Czy karmisz swoją wiarę słowem Bożym, lekturą duchową i formacją stałą?',
        'Czy ulegasz zniechęceniu, duchowej oziębłości i zwątpieniu w sens swojego powołania?',
        'Czy przyjmujesz z pokorą cały depozyt wiary i nauczanie Kościoła, także to, które jest trudne?',
      ],
    ],
    [
      [
        'Czy odnosisz się do rzeczy świętych z czcią, czy stały się one dla ciebie czymś zwyczajnym?',
        'Czy zdarza ci się mówić o Bogu i o Kościele lekceważąco albo cynicznie?',
        'Czy dochowujesz przyrzeczeń i ślubów złożonych Bogu w święceniach albo w profesji zakonnej?',
      ],
    ],
    [
      [
        'Czy Eucharystia jest dla ciebie źródłem i szczytem dnia, czy sprawujesz ją albo uczestniczysz w niej w pośpiechu i roztargnieniu?',
        'Czy przygotowujesz się do liturgii i do głoszenia słowa Bożego modlitwą i pracą?',
        'Czy dbasz o piękno i godność liturgii oraz o wierność przepisom Kościoła, które jej strzegą?',
      ],
      [
        'Czy ty także przystępujesz regularnie do sakramentu pokuty?',
        'Czy dzień Pański jest dla ciebie dniem Boga, a nie tylko dniem najcięższej pracy?',
        'Czy znajdujesz czas na odpoczynek, którego potrzebujesz, by dobrze służyć?',
      ],
    ],
    [
      [
        'Czy okazujesz szacunek i posłuszeństwo biskupowi albo przełożonym, czy krytykujesz ich bez miłości i bez zamiaru pomocy?',
        'Czy twoje posłuszeństwo jest szczere, czy tylko zewnętrzne, i czy przyjmujesz decyzje przełożonych także wtedy, gdy wiele cię kosztują?',
        'Czy troszczysz się o swoich rodziców i rodzinę, tak jak pozwala na to twoje powołanie?',
        'Czy żyjesz w braterstwie i siostrzeństwie ze swoją wspólnotą, ze współbraćmi i współsiostrami, a jeśli jesteś kapłanem – z prezbiterium swojej diecezji?',
      ],
      [
        'Czy jesteś dla powierzonych ci ludzi ojcem duchowym albo matką duchową: słuchasz ich cierpliwie i masz dla nich czas?',
        'Czy szanujesz świeckich, ich odpowiedzialność i charyzmaty, czy traktujesz ich z wyższością?',
      ],
    ],
    [
      [
        'Czy dbasz o zdrowie ciała i ducha, czy szukasz ucieczki w alkoholu, w pracy ponad siły albo w sieci?',
        'Czy ranisz ludzi szorstkością, gniewem albo upokarzaniem, zwłaszcza w konfesjonale, w kancelarii i w szkole?',
        'Czy przebaczasz współbraciom, współsiostrom i wiernym, czy nosisz w sobie urazy?',
      ],
      [
        'Czy twój przykład umacnia innych w wierze, czy ich gorszy?',
        'Czy chronisz dzieci i osoby bezbronne i czy reagujesz, gdy ktoś w Kościele wyrządza im krzywdę?',
        'Czy zgłaszasz przełożonym kościelnym i organom państwa, jak tego wymaga prawo, każde wykorzystanie małoletniego albo osoby bezbronnej, o którym dowiadujesz się poza spowiedzią, a także uzasadnione podejrzenie?',
        'Czy zdarza ci się nadużywać władzy albo zaufania: naciskać na czyjeś sumienie, uzależniać ludzi od siebie, wykorzystywać swój autorytet, żeby nimi kierować?',
      ],
    ],
    [
      [
        'Czy żyjesz w czystości, do której zobowiązuje cię celibat albo ślub, w myślach, spojrzeniach, słowach i czynach?',
        'Czy unikasz relacji i sytuacji, które zagrażają twojej wierności, i czy zachowujesz właściwy dystans wobec osób, którym posługujesz?',
        'Czy oglądasz pornografię albo dopuszczasz się czynów nieczystych?',
      ],
      [
        'Czy przeżywasz swoją czystość jako dar serca niepodzielnego dla Chrystusa i Kościoła, czy jako ciężar, od którego szukasz ucieczki?',
        'Czy umiesz prosić o pomoc kierownika duchowego, gdy przeżywasz trudności?',
      ],
    ],
    [
      [
        'Czy zachowujesz ubóstwo, do którego zobowiązuje cię ślub albo przykład Chrystusa, czy gromadzisz rzeczy i pieniądze?',
        'Czy uczciwie zarządzasz dobrami parafii, wspólnoty albo dzieła i rozliczasz się z nich przejrzyście?',
        'Czy oddzielasz rzeczy własne od rzeczy Kościoła i nie obracasz dóbr Kościoła na własny użytek?',
        'Jeśli jesteś kapłanem – czy wiernie odprawiasz Msze święte w przyjętych intencjach, zapisujesz je razem z ofiarami i przyjmujesz tylko tyle intencji, ile możesz odprawić?',
      ],
      [
        'Czy uzależniasz posługę od ofiary?',
        'Czy jesteś hojny albo hojna dla ubogich?',
        'Czy pracujesz sumiennie i nie marnujesz czasu, który należy do ludzi i do Boga?',
      ],
    ],
    [
      [
        'Czy słowem i życiem świadczysz o całej prawdzie Ewangelii, nie zmieniając jej dla poklasku i nie przemilczając tego, co trudne?',
        'Jeśli jesteś kapłanem – czy strzeżesz tajemnicy spowiedzi? Czy strzeżesz wszystkich spraw powierzonych ci w zaufaniu?',
        'Czy obmawiasz współbraci, współsiostry, przełożonych i wiernych, czy przyczyniasz się do plotek we wspólnocie?',
      ],
      [
        'Czy jesteś w pełni szczery albo szczera wobec przełożonych i kierownika duchowego?',
        'Czy w mediach i w sieci wypowiadasz się z roztropnością i miłością, jak przystoi osobie Kościoła?',
      ],
    ],
    [
      [
        'Czy strzeżesz serca i wyobraźni przed nieczystymi myślami i pragnieniami?',
        'Czy w pokusie od razu zwracasz się do Chrystusa i do Jego Matki?',
        'Czy czuwasz nad zmysłami, zwłaszcza nad tym, co oglądasz?',
      ],
    ],
    [
      [
        'Czy zazdrościsz innym kapłanom albo osobom konsekrowanym urzędów, uznania, talentów albo lepszych placówek?',
        'Czy pragniesz kariery i zaszczytów w Kościele?',
        'Czy cieszysz się z dobra, które Bóg czyni przez innych?',
      ],
    ],
  ],
  precepts: [
    [
      'Czy jesteś dla wiernych przykładem świętowania niedzieli i czy ułatwiasz im udział we Mszy świętej i w sakramentach?',
      'Czy jesteś dostępny albo dostępna dla ludzi, którzy szukają spowiedzi i rozmowy, także wtedy, gdy to niewygodne?',
    ],
    [
      'Czy zachowujesz posty i wstrzemięźliwość nakazane przez Kościół i przez twoją regułę?',
      'Czy troszczysz się o potrzeby całego Kościoła, a nie tylko swojej parafii albo wspólnoty?',
    ],
  ],
  capitalSins: [
    [
      'Czy pycha nie każe ci stawiać siebie ponad ludźmi, którym służysz, i szukać uznania zamiast chwały Bożej?',
      'Czy chciwość nie sprawia, że myślisz o posłudze w kategoriach zysku?',
      'Czy nieczystość nie zamieszkała w twoich myślach i w twoim sercu?',
      'Czy zazdrość nie niszczy braterstwa w twojej wspólnocie, w prezbiterium albo w zgromadzeniu?',
    ],
    [
      'Czy zachowujesz umiar w jedzeniu i piciu, zwłaszcza w alkoholu?',
      'Czy panujesz nad gniewem i niecierpliwością w posłudze?',
      'Czy lenistwo i acedia nie sprawiają, że zaniedbujesz modlitwę, formację i ludzi, którzy na ciebie czekają?',
    ],
  ],
  dutiesHeading: 'Obowiązki kapłana i osoby konsekrowanej',
  duties: [
    [
      'Czy gorliwie wypełniasz zadania powierzone ci przez Kościół i przełożonych: odwiedzasz chorych, uczysz wiary, a jeśli jesteś kapłanem, spowiadasz i głosisz słowo?',
      'Czy żyjesz według swojej reguły i konstytucji i czy dbasz o życie wspólne?',
      'Jeśli twoja reguła strzeże klauzury i milczenia – czy je zachowujesz, także w korzystaniu z internetu i telefonu?',
      'Czy modlisz się za powierzonych ci ludzi i za nowe powołania?',
    ],
    [
      'Czy jesteś świadkiem radości z powołania, czy ludzie widzą w tobie raczej zmęczenie i gorycz?',
      'Czy pamiętasz, że jesteś sługą, a nie panem tych, którym posługujesz?',
    ],
  ],
});
