/*
 * Builds the built-in prayers at module load, as title and body pairs. Each body starts as raw
 * markup from the `markup` helpers and passes through `opis` exactly once, as its last step: that
 * call ties one-letter words and numbers to what follows, then escapes the whole text, so "Wieżo z
 * kości" is stored as "Wieżo z&amp;nbsp;kości". A piece escaped earlier would come out escaped
 * twice. The litany is a constant of its own that must stand above the list, which reads it while
 * being built. The export reverses a copy, so a new prayer belongs in `prayersInOrder` at the
 * place where readers should meet it.
 */
import { centred, opis, p, strong, verses } from './markup';
import type { ContentItem } from './types';

/**
 * Gives one line of raw markup per invocation, in the order passed: 'Matko nadziei' becomes 'Matko
 * nadziei, <strong>módl się za nami.</strong>'. The comma is added here, so an invocation is
 * written without one at its end. The result is spread into `verses`, which wraps each line in its
 * own `div`; the escaping is left to the `opis` around the whole litany. The blank lines between
 * groups have to be separate '' entries of `verses`: an empty string passed here would get the
 * comma and the response, and so no longer count as blank.
 */
const pleadLoreto = (...invocations: string[]): string[] =>
  invocations.map((invocation) => `${invocation}, ${strong('módl się za nami.')}`);

// The invocations as the Church in Poland prays them today, with those added by the popes up to
// 2020 ("Matko Kościoła", "Matko miłosierdzia", "Matko nadziei", "Pociecho migrantów") and the
// collect of the Polish missal.
const litanyOfLoreto = opis(
  centred(strong('Litania do Najświętszej Maryi Panny')),
  verses(
    '',
    `Kyrie elejson, ${strong('Chryste elejson, Kyrie elejson.')}`,
    `Chryste, usłysz nas, ${strong('Chryste, wysłuchaj nas.')}`,
    '',
    `Ojcze z nieba, Boże, ${strong('zmiłuj się nad nami.')}`,
    `Synu, Odkupicielu świata, Boże, ${strong('zmiłuj się nad nami.')}`,
    `Duchu Święty, Boże, ${strong('zmiłuj się nad nami.')}`,
    `Święta Trójco, Jedyny Boże, ${strong('zmiłuj się nad nami.')}`,
    '',
    ...pleadLoreto('Święta Maryjo', 'Święta Boża Rodzicielko', 'Święta Panno nad pannami'),
    '',
    ...pleadLoreto(
      'Matko Chrystusowa',
      'Matko Kościoła',
      'Matko miłosierdzia',
      'Matko łaski Bożej',
      'Matko nadziei',
      'Matko najczystsza',
      'Matko przeczysta',
      'Matko nienaruszona',
      'Matko nieskalana',
      'Matko najmilsza',
      'Matko przedziwna',
      'Matko dobrej rady',
      'Matko Stworzyciela',
      'Matko Zbawiciela',
    ),
    '',
    ...pleadLoreto(
      'Panno roztropna',
      'Panno czcigodna',
      'Panno wsławiona',
      'Panno można',
      'Panno łaskawa',
      'Panno wierna',
    ),
    '',
    ...pleadLoreto(
      'Zwierciadło sprawiedliwości',
      'Stolico mądrości',
      'Przyczyno naszej radości',
      'Przybytku duchowny',
      'Przybytku chwalebny',
      'Przybytku sławny pobożności',
      'Różo duchowna',
      'Wieżo Dawidowa',
      'Wieżo z kości słoniowej',
      'Domie złoty',
      'Arko przymierza',
      'Bramo niebieska',
      'Gwiazdo zaranna',
      'Uzdrowienie chorych',
      'Ucieczko grzesznych',
      'Pociecho migrantów',
      'Pocie\u00adszycielko strapionych',
      'Wspomożenie wiernych',
    ),
    '',
    ...pleadLoreto(
      'Królowo Aniołów',
      'Królowo Patriarchów',
      'Królowo Proroków',
      'Królowo Apostołów',
      'Królowo Męczenników',
      'Królowo Wyznawców',
      'Królowo Dziewic',
      'Królowo wszystkich Świętych',
      'Królowo bez zmazy pierworodnej poczęta',
      'Królowo wniebowzięta',
      'Królowo Różańca świętego',
      'Królowo rodzin',
      'Królowo pokoju',
      'Królowo Polski',
    ),
    '',
    `Baranku Boży, który gładzisz grzechy świata, ${strong('przepuść nam, Panie.')}`,
    `Baranku Boży, który gładzisz grzechy świata, ${strong('wysłuchaj nas, Panie.')}`,
    `Baranku Boży, który gładzisz grzechy świata, ${strong('zmiłuj się nad nami.')}`,
    '',
    'Módl się za nami, święta Boża Rodzicielko.',
    strong('Abyśmy się stali godnymi obietnic Chrystusowych.'),
    '',
    'Módlmy się.',
    'Panie, nasz Boże, daj nam, sługom swoim,',
    'cieszyć się trwałym zdrowiem duszy i ciała',
    'i za wstawiennictwem Najświętszej Maryi, zawsze Dziewicy,',
    'uwolnij nas od doczesnych utrapień i obdarz wieczną radością.',
    'Przez Chrystusa, Pana naszego. Amen.',
  ),
);

// In the order the prayer book shows them: the daily prayers first.
const prayersInOrder: ContentItem[] = [
  {
    tytul: 'Ojcze nasz',
    opis: opis(
      verses(
        'Ojcze nasz, któryś jest w niebie,',
        'święć się imię Twoje,',
        'przyjdź królestwo Twoje,',
        'bądź wola Twoja jako w niebie, tak i na ziemi.',
        'Chleba naszego powszedniego daj nam dzisiaj.',
        'I odpuść nam nasze winy,',
        'jako i my odpuszczamy naszym winowajcom.',
        'I nie wódź nas na pokuszenie,',
        'ale nas zbaw ode złego.',
        'Amen.',
      ),
    ),
  },
  {
    tytul: 'Zdrowaś Maryjo',
    opis: opis(
      verses(
        'Zdrowaś Maryjo, łaski pełna, Pan z Tobą,',
        'błogosławionaś Ty między niewiastami',
        'i błogosławiony owoc żywota Twojego, Jezus.',
        'Święta Maryjo, Matko Boża,',
        'módl się za nami grzesznymi',
        'teraz i w godzinę śmierci naszej.',
        'Amen.',
      ),
    ),
  },
  {
    tytul: 'Chwała Ojcu',
    opis: opis(
      verses(
        'Chwała Ojcu i Synowi, i Duchowi Świętemu.',
        'Jak była na początku, teraz i zawsze,',
        'i na wieki wieków. Amen.',
      ),
      p(
        'Krótkie uwielbienie Trójcy Przenajświętszej, którym kończymy psalmy, dziesiątki różańca i wiele innych modlitw.',
      ),
    ),
  },
  {
    // The stray line break is part of the title as the content server delivers it.
    tytul: 'Akt wiary\r\n',
    opis: opis(
      verses(
        'Wierzę w Ciebie, Boże mój, jedynego w Trójcy Przenajświętszej: Ojca, Syna i Ducha Świętego.',
        'Wierzę, że Syn Boży stał się człowiekiem, umarł za nas na krzyżu i trzeciego dnia zmartwychwstał.',
        'Wierzę, że Bóg jest sędzią sprawiedliwym, który za dobre wynagradza, a za złe karze.',
        'Wierzę we wszystko, co Bóg objawił, a Kościół święty katolicki podaje do wierzenia, bo Ty, Boże, jesteś Prawdą nieomylną.',
        'W tej wierze chcę żyć i umierać. Amen.',
        '',
        'Wierzę w Ciebie, Boże żywy,',
        'w Trójcy jedyny, prawdziwy.',
        'Wierzę, coś objawił, Boże,',
        'Twe słowo mylić nie może.',
      ),
    ),
  },
  {
    tytul: 'Akt nadziei',
    opis: opis(
      verses(
        'Ufam Tobie, Boże mój, bo jesteś wszechmocny, wierny i miłosierny.',
        'Spodziewam się, że przez zasługi męki Pana naszego Jezusa Chrystusa odpuścisz mi grzechy, udzielisz mi łaski potrzebnej do zbawienia i dasz mi życie wieczne, które obiecałeś wszystkim, co Cię miłują i pełnią Twoją wolę.',
        'W tej nadziei chcę żyć i umierać. Amen.',
        '',
        'Ufam Tobie, boś Ty wierny,',
        'wszechmocny i miłosierny.',
        'Dasz mi grzechów odpuszczenie,',
        'łaskę i wieczne zbawienie.',
      ),
    ),
  },
  {
    tytul: 'Akt miłości',
    opis: opis(
      verses(
        'Boże mój, kocham Cię z całego serca, z całej duszy i ze wszystkich sił, bo jesteś Dobrem najwyższym i nieskończenie doskonałym.',
        'Z miłości ku Tobie kocham także każdego człowieka jak siebie samego.',
        'W tej miłości chcę żyć i umierać. Amen.',
        '',
        'Boże, choć Cię nie pojmuję,',
        'jednak nad wszystko miłuję,',
        'nad wszystko, co jest stworzone,',
        'boś Ty dobro nieskończone.',
      ),
    ),
  },
  {
    tytul: 'Akt żalu',
    opis: opis(
      verses(
        'Ach, mój Boże, z całego serca żałuję za wszystkie moje grzechy, bo są obrazą Ciebie, Dobra najwyższego, godnego miłości nade wszystko.',
        'Brzydzę się każdym grzechem i mocno postanawiam z pomocą Twojej łaski więcej nie grzeszyć i unikać okazji do grzechu.',
        'Przez mękę Pana naszego Jezusa Chrystusa bądź miłościw mnie grzesznemu. Amen.',
        '',
        'Ach, żałuję za me złości',
        'jedynie dla Twej miłości.',
        'Bądź miłościw mnie grzesznemu,',
        'dla Ciebie odpuszczam bliźniemu.',
      ),
    ),
  },
  {
    tytul: 'Skład Apostolski',
    opis: opis(
      verses(
        'Wierzę w Boga Ojca wszechmogącego, Stworzyciela nieba i ziemi.',
        'I w Jezusa Chrystusa, Syna Jego jedynego, Pana naszego,',
        'który się począł z Ducha Świętego,',
        'narodził się z Maryi Panny,',
        'umęczon pod Ponckim Piłatem, ukrzyżowan, umarł i pogrzebion.',
        'Zstąpił do piekieł, trzeciego dnia zmartwychwstał.',
        'Wstąpił na niebiosa, siedzi po prawicy Boga Ojca wszechmogącego.',
        'Stamtąd przyjdzie sądzić żywych i umarłych.',
        'Wierzę w Ducha Świętego,',
        'święty Kościół powszechny,',
        'świętych obcowanie,',
        'grzechów odpuszczenie,',
        'ciała zmartwychwstanie,',
        'żywot wieczny.',
        'Amen.',
      ),
    ),
  },
  {
    tytul: 'Pod Twoją obronę',
    opis: opis(
      verses(
        'Pod Twoją obronę uciekamy się, święta Boża Rodzicielko,',
        'naszymi prośbami racz nie gardzić w potrzebach naszych,',
        'ale od wszelakich złych przygód racz nas zawsze wybawiać,',
        'Panno chwalebna i błogosławiona.',
        'O Pani nasza, Orędowniczko nasza, Pośredniczko nasza, Pocieszycielko nasza.',
        'Z Synem swoim nas pojednaj, Synowi swojemu nas polecaj,',
        'swojemu Synowi nas oddawaj.',
        'Amen.',
      ),
    ),
  },
  {
    tytul: 'Anioł Pański',
    opis: opis(
      verses(
        'Anioł Pański zwiastował Pannie Maryi.',
        strong('I poczęła z Ducha Świętego.'),
        'Zdrowaś Maryjo…',
        '',
        'Oto ja służebnica Pańska.',
        strong('Niech mi się stanie według słowa twego.'),
        'Zdrowaś Maryjo…',
        '',
        'A Słowo ciałem się stało.',
        strong('I zamieszkało między nami.'),
        'Zdrowaś Maryjo…',
        '',
        'Módl się za nami, święta Boża Rodzicielko.',
        strong('Abyśmy się stali godnymi obietnic Chrystusowych.'),
        '',
        'Módlmy się.',
        'Łaskę Twoją, prosimy Cię, Panie, racz wlać w serca nasze,',
        'abyśmy, którzy za zwiastowaniem anielskim wcielenie Chrystusa, Syna Twojego, poznali,',
        'przez mękę Jego i krzyż do chwały zmartwychwstania byli doprowadzeni.',
        'Przez tegoż Chrystusa, Pana naszego. Amen.',
      ),
    ),
  },
  {
    tytul: 'Aniele Boży',
    opis: opis(
      verses(
        'Aniele Boży, stróżu mój,',
        'ty zawsze przy mnie stój.',
        'Rano, wieczór, we dnie, w nocy',
        'bądź mi zawsze ku pomocy.',
        'Strzeż duszy, ciała mego',
        'i doprowadź mnie do żywota wiecznego.',
        'Amen.',
      ),
    ),
  },
  {
    tytul: 'Wieczny odpoczynek',
    opis: opis(
      verses(
        'Wieczny odpoczynek racz im dać, Panie,',
        'a światłość wiekuista niechaj im świeci.',
        'Niech odpoczywają w pokoju wiecznym.',
        'Amen.',
      ),
      p(
        'Modlitwa za zmarłych, zwłaszcza za dusze w czyśćcu cierpiące, które polecamy Bożemu miłosierdziu przy grobach bliskich i w codziennym pacierzu.',
      ),
    ),
  },
  {
    // No comma in the title: the prayer book drops the first comma of every prayer title.
    tytul: 'Modlitwa do Ducha Świętego',
    opis: opis(
      verses(
        'Przyjdź, Duchu Święty, napełnij serca Twoich wiernych',
        'i zapal w nich ogień Twojej miłości.',
        '',
        'Ześlij Ducha Twego, a będą stworzone.',
        strong('I odnowisz oblicze ziemi.'),
        '',
        'Módlmy się.',
        'Boże, który światłem Ducha Świętego serca wiernych oświecić raczyłeś,',
        'daj nam w tymże Duchu poznać, co jest prawe,',
        'i zawsze się Jego pociechą radować.',
        'Przez Chrystusa, Pana naszego. Amen.',
      ),
    ),
  },
  { tytul: 'Litania Loretańska', opis: litanyOfLoreto },
  {
    tytul: 'Modlitwa przed spowiedzią',
    opis: opis(
      verses(
        'Duchu Święty, Światłości serc naszych,',
        'przychodzę do Ciebie przed spowiedzią świętą.',
        'Oświeć mój rozum i daj mi ujrzeć moje grzechy tak, jak Ty je widzisz,',
        'i poruszaj moje serce, aby szczerze za nie żałowało,',
        'nie tylko z lęku przed karą, lecz z miłości do Boga,',
        'który jest dobry i godzien wszelkiej miłości.',
        '',
        'Daj mi odwagę wyznać je w pokorze,',
        'niczego nie ukrywając i niczego nie usprawiedliwiając.',
        'Umocnij moje postanowienie poprawy',
        'i pozwól mi przyjąć rozgrzeszenie z wiarą,',
        'że Ojciec przebacza każdemu, kto wraca do Niego z ufnością.',
        '',
        'Maryjo, Ucieczko grzesznych, módl się za mną.',
        'Amen.',
      ),
    ),
  },
  {
    // The stray line break and comma are part of the title as the content server delivers it.
    tytul: 'Modlitwa po spowiedzi\r\n,',
    opis: opis(
      verses(
        'Dziękuję Ci, Boże, Ojcze miłosierdzia,',
        'że przez posługę kapłana odpuściłeś mi grzechy',
        'i przyjąłeś mnie z powrotem jak ojciec syna marnotrawnego.',
        'Dziękuję Ci, Panie Jezu, za Twoją Krew przelaną na krzyżu,',
        'która obmyła moją duszę.',
        '',
        'Duchu Święty, pomóż mi wytrwać w dobrym postanowieniu,',
        'unikać okazji do grzechu i z miłością wypełnić zadaną pokutę.',
        'Naucz mnie przebaczać innym tak, jak Ty mi przebaczyłeś.',
        'Niech łaska, którą dziś otrzymuję, przynosi owoc w moich słowach i czynach.',
        '',
        'Maryjo, Matko moja, strzeż mnie pod swoim płaszczem.',
        'Amen.',
      ),
    ),
  },
];

/**
 * Stored in this order, last prayer first: the prayer book lists the newest row on top, so it
 * starts with the daily prayers.
 */
export const prayers: ContentItem[] = [...prayersInOrder].reverse();
