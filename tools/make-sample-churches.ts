// Generates the SAMPLE church list of the content server: content-server/data/sample-churches.csv
// and a few church pictures under content-server/data/pictures/kosciol/.
//
// The towns, their positions, postcodes, phone area codes and Catholic dioceses are real (positions
// approximate); every church, title, parish, street address and phone number is invented. It is
// sample data for development and demonstration only: an organiser replaces it with the real list
// (`npm run content-server -- import churches.csv`).
//
// Deterministic: the same seed gives the same file. Run: npx tsx tools/make-sample-churches.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { type Church, onlyWindow, writeChurchList } from '../content-server/src/church-list';
import type { WireWindow } from '../src/content/church';

/**
 * Built from the folder of this script, not from the working directory, so the output lands in the
 * same place wherever the command is started.
 */
const repoRoot = path.resolve(__dirname, '..');
const dataDir = path.join(repoRoot, 'content-server', 'data');
/**
 * The exact length of the generated list, as allocate shares out this total to the last church. It
 * must not be below the number of entries in towns, because allocate gives each entry at least one
 * church and could not shrink the sum further.
 */
const churchCount = 1200;
/**
 * Used twice, and the two uses must agree: makeChurches draws picture numbers from 1 to this
 * value, and main draws one PNG for each of those numbers. Sharing the constant means that no
 * record names a picture that was not generated.
 */
const pictureCount = 10;

// mulberry32: small, fast, good enough for sample data.
function prng(seed: number) {
  // The state is an unsigned 32-bit number private to each generator, so two generators made here
  // advance independently of one another.
  let a = seed >>> 0;
  return () => {
    // The step is odd and the sum wraps at 32 bits, so the state passes through all 2^32 values
    // before it repeats. Without the unsigned shift, the number would grow past 32 bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication of two such numbers
    // can exceed 2^53 and lose exactly those bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign left by the bitwise operators, and the division by 2^32
    // gives a value from 0 up to but not including 1. The helpers below rely on 1 being out of
    // reach: otherwise an index could equal the length of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream feeds all the random fields except the additional windows. The output therefore
 * depends on the order and number of draws: adding, removing or moving a call shifts the values of
 * whatever is drawn after it, even in unrelated fields.
 */
const random = prng(2022_03_25);
/**
 * Both ends are included, hence the + 1: between(1, 4) with a draw of 0.99 gives 1 + floor(3.96) =
 * 4, and with a draw of 0 gives 1. It expects whole numbers with min not above max.
 */
const between = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
/**
 * Takes one draw whatever the length of the list. The list must not be empty: index 0 of an empty
 * list is undefined, although the declared type promises an item.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
/**
 * The comparison is strict and a draw can be 0 but not 1, so a p of 0 never succeeds and a p of 1
 * always does. One draw is used up either way.
 */
const chance = (p: number) => random() < p;

/**
 * One place to scatter churches around: a whole town, or a single district of a big city. A city
 * therefore appears several times under the same name, and code that counts towns has to remove
 * the duplicates first, as main does with a Set.
 */
type Town = {
  /**
   * Goes into the record as miasto. The district is left out of the record and serves only to
   * choose the spread and to keep patrons apart.
   */
  name: string;
  /** Centre of a part of a big city, so its churches spread over the whole city. */
  district?: string;
  /**
   * Degrees, north positive, as is the longitude to the east. This is the centre that near moves
   * each church away from, so it is not itself the position of a church.
   */
  lat: number;
  lon: number;
  voivodeship: string;
  diocese: string;
  /** The town's postcode; an `x` stands for any digit. */
  postcode: string;
  /** Landline area code. */
  area: string;
  /** Relative number of churches. */
  weight: number;
};

/**
 * The fields are told apart by position alone. The compiler notices text in place of a number, but
 * not a swapped lat and lon or a swapped diocese and postcode, since each pair has the same type.
 * The voivodeship is not in the row: it comes from the key the rows are listed under.
 */
type TownRow = [
  name: string,
  lat: number,
  lon: number,
  diocese: string,
  postcode: string,
  area: string,
  weight: number,
];

/**
 * Diocese names are kept in constants because they repeat over many rows. A mistyped constant
 * stops the type check, while a mistyped text would pass and count as one more diocese in the
 * summary that main prints.
 */
const AW = 'Archidiecezja Warszawska';
const WP = 'Diecezja Warszawsko-Praska';
const PLO = 'Diecezja Płocka';
const LOM = 'Diecezja Łomżyńska';
const SIE = 'Diecezja Siedlecka';
const DRO = 'Diecezja Drohiczyńska';
const RAD = 'Diecezja Radomska';
const LOW = 'Diecezja Łowicka';
const LDZ = 'Archidiecezja Łódzka';
const CZE = 'Archidiecezja Częstochowska';
const WLO = 'Diecezja Włocławska';
const KAL = 'Diecezja Kaliska';
const KRA = 'Archidiecezja Krakowska';
const TAR = 'Diecezja Tarnowska';
const BZ = 'Diecezja Bielsko-Żywiecka';
const SOS = 'Diecezja Sosnowiecka';
const KIE = 'Diecezja Kielecka';
const KAT = 'Archidiecezja Katowicka';
const GLI = 'Diecezja Gliwicka';
const POZ = 'Archidiecezja Poznańska';
const GNI = 'Archidiecezja Gnieźnieńska';
const WRO = 'Archidiecezja Wrocławska';
const SWI = 'Diecezja Świdnicka';
const LEG = 'Diecezja Legnicka';
const OPO = 'Diecezja Opolska';
const GDA = 'Archidiecezja Gdańska';
const PEL = 'Diecezja Pelplińska';
const ELB = 'Diecezja Elbląska';
const KK = 'Diecezja Koszalińsko-Kołobrzeska';
const BYD = 'Diecezja Bydgoska';
const TOR = 'Diecezja Toruńska';
const LUB = 'Archidiecezja Lubelska';
const ZL = 'Diecezja Zamojsko-Lubaczowska';
const SAN = 'Diecezja Sandomierska';
const RZE = 'Diecezja Rzeszowska';
const PRZ = 'Archidiecezja Przemyska';
const BIA = 'Archidiecezja Białostocka';
const ELK = 'Diecezja Ełcka';
const WAR = 'Archidiecezja Warmińska';
const SZC = 'Archidiecezja Szczecińsko-Kamieńska';
const ZG = 'Diecezja Zielonogórsko-Gorzowska';

// Parts of the big cities: [district, lat, lon, diocese, postcode, weight].
type DistrictRow = [
  district: string,
  lat: number,
  lon: number,
  diocese: string,
  postcode: string,
  weight: number,
];

/**
 * The voivodeship and area code are given once per city and copied to each district when towns is
 * built. The diocese belongs to the district row because a city can lie in two: the districts of
 * Warszawa use both AW and WP. District weights compete directly with those of whole towns, so a
 * district of weight 14 gets about as many churches as Katowice, which also has 14.
 */
const cities: { name: string; voivodeship: string; area: string; districts: DistrictRow[] }[] = [
  {
    name: 'Warszawa',
    voivodeship: 'mazowieckie',
    area: '22',
    districts: [
      ['Śródmieście', 52.232, 21.012, AW, '00-5xx', 14],
      ['Wola', 52.236, 20.966, AW, '01-1xx', 10],
      ['Mokotów', 52.193, 21.025, AW, '02-5xx', 12],
      ['Ursynów', 52.148, 21.045, AW, '02-7xx', 8],
      ['Bielany', 52.285, 20.94, AW, '01-8xx', 8],
      ['Żoliborz', 52.268, 20.985, AW, '01-5xx', 6],
      ['Ochota', 52.212, 20.976, AW, '02-0xx', 6],
      ['Bemowo', 52.252, 20.905, AW, '01-3xx', 6],
      ['Wilanów', 52.163, 21.09, AW, '02-9xx', 4],
      ['Włochy', 52.19, 20.93, AW, '02-4xx', 4],
      ['Ursus', 52.195, 20.885, AW, '02-4xx', 3],
      ['Praga-Północ', 52.255, 21.035, WP, '03-7xx', 6],
      ['Praga-Południe', 52.24, 21.08, WP, '04-0xx', 8],
      ['Targówek', 52.29, 21.05, WP, '03-5xx', 6],
      ['Białołęka', 52.32, 20.98, WP, '03-1xx', 6],
      ['Wawer', 52.2, 21.17, WP, '04-4xx', 5],
      ['Rembertów', 52.26, 21.16, WP, '04-2xx', 2],
      ['Wesoła', 52.25, 21.22, WP, '05-075', 2],
    ],
  },
  {
    name: 'Kraków',
    voivodeship: 'małopolskie',
    area: '12',
    districts: [
      ['Stare Miasto', 50.061, 19.937, KRA, '31-0xx', 14],
      ['Podgórze', 50.04, 19.96, KRA, '30-5xx', 8],
      ['Nowa Huta', 50.072, 20.038, KRA, '31-9xx', 8],
      ['Krowodrza', 50.08, 19.91, KRA, '30-0xx', 7],
      ['Prądnik', 50.095, 19.95, KRA, '31-2xx', 7],
      ['Dębniki', 50.03, 19.91, KRA, '30-3xx', 6],
    ],
  },
  {
    name: 'Łódź',
    voivodeship: 'łódzkie',
    area: '42',
    districts: [
      ['Śródmieście', 51.77, 19.457, LDZ, '90-xxx', 12],
      ['Bałuty', 51.8, 19.43, LDZ, '91-xxx', 10],
      ['Widzew', 51.76, 19.53, LDZ, '92-xxx', 9],
      ['Górna', 51.73, 19.47, LDZ, '93-xxx', 8],
      ['Polesie', 51.76, 19.41, LDZ, '94-xxx', 6],
    ],
  },
  {
    name: 'Wrocław',
    voivodeship: 'dolnośląskie',
    area: '71',
    districts: [
      ['Stare Miasto', 51.11, 17.032, WRO, '50-xxx', 12],
      ['Krzyki', 51.08, 17.02, WRO, '53-xxx', 10],
      ['Psie Pole', 51.14, 17.1, WRO, '51-xxx', 8],
      ['Fabryczna', 51.12, 16.95, WRO, '54-xxx', 9],
      ['Śródmieście', 51.12, 17.06, WRO, '50-xxx', 6],
    ],
  },
  {
    name: 'Poznań',
    voivodeship: 'wielkopolskie',
    area: '61',
    districts: [
      ['Stare Miasto', 52.408, 16.934, POZ, '61-xxx', 12],
      ['Jeżyce', 52.418, 16.89, POZ, '60-xxx', 8],
      ['Wilda', 52.39, 16.92, POZ, '61-5xx', 6],
      ['Grunwald', 52.39, 16.88, POZ, '60-xxx', 7],
      ['Nowe Miasto', 52.39, 16.99, POZ, '61-xxx', 7],
    ],
  },
  {
    name: 'Gdańsk',
    voivodeship: 'pomorskie',
    area: '58',
    districts: [
      ['Śródmieście', 54.35, 18.65, GDA, '80-8xx', 10],
      ['Wrzeszcz', 54.378, 18.605, GDA, '80-2xx', 7],
      ['Oliwa', 54.41, 18.56, GDA, '80-3xx', 6],
      ['Przymorze', 54.41, 18.6, GDA, '80-3xx', 5],
      ['Orunia', 54.33, 18.62, GDA, '80-0xx', 5],
    ],
  },
  {
    name: 'Bydgoszcz',
    voivodeship: 'kujawsko-pomorskie',
    area: '52',
    districts: [
      ['Śródmieście', 53.123, 18.008, BYD, '85-0xx', 10],
      ['Fordon', 53.15, 18.16, BYD, '85-7xx', 7],
      ['Błonie', 53.12, 17.96, BYD, '85-8xx', 6],
      ['Szwederowo', 53.11, 18.01, BYD, '85-1xx', 5],
    ],
  },
  {
    name: 'Lublin',
    voivodeship: 'lubelskie',
    area: '81',
    districts: [
      ['Śródmieście', 51.248, 22.57, LUB, '20-0xx', 10],
      ['Czuby', 51.22, 22.53, LUB, '20-8xx', 6],
      ['LSM', 51.24, 22.54, LUB, '20-6xx', 5],
      ['Czechów', 51.27, 22.55, LUB, '20-2xx', 5],
      ['Bronowice', 51.24, 22.6, LUB, '20-3xx', 4],
    ],
  },
  {
    name: 'Szczecin',
    voivodeship: 'zachodniopomorskie',
    area: '91',
    districts: [
      ['Centrum', 53.428, 14.553, SZC, '70-xxx', 12],
      ['Pogodno', 53.44, 14.51, SZC, '71-xxx', 8],
      ['Prawobrzeże', 53.4, 14.65, SZC, '70-7xx', 8],
      ['Niebuszewo', 53.45, 14.55, SZC, '71-2xx', 6],
    ],
  },
];

// Other towns by voivodeship: [name, lat, lon, diocese, postcode, area code, weight].
const townsByVoivodeship: Record<string, TownRow[]> = {
  mazowieckie: [
    ['Piaseczno', 52.074, 21.026, AW, '05-500', '22', 4],
    ['Pruszków', 52.17, 20.81, AW, '05-800', '22', 4],
    ['Grodzisk Mazowiecki', 52.109, 20.632, AW, '05-825', '22', 3],
    ['Konstancin-Jeziorna', 52.084, 21.118, AW, '05-520', '22', 2],
    ['Łomianki', 52.334, 20.888, AW, '05-092', '22', 2],
    ['Błonie', 52.198, 20.617, AW, '05-870', '22', 2],
    ['Góra Kalwaria', 51.976, 21.215, AW, '05-530', '22', 2],
    ['Legionowo', 52.401, 20.926, WP, '05-120', '22', 3],
    ['Marki', 52.322, 21.106, WP, '05-270', '22', 2],
    ['Ząbki', 52.292, 21.105, WP, '05-091', '22', 2],
    ['Kobyłka', 52.339, 21.196, WP, '05-230', '22', 2],
    ['Wołomin', 52.34, 21.242, WP, '05-200', '22', 3],
    ['Radzymin', 52.415, 21.184, WP, '05-250', '22', 2],
    ['Otwock', 52.105, 21.261, WP, '05-400', '22', 3],
    ['Józefów', 52.136, 21.235, WP, '05-420', '22', 2],
    ['Sulejówek', 52.245, 21.28, WP, '05-070', '22', 2],
    ['Mińsk Mazowiecki', 52.179, 21.559, WP, '05-300', '25', 3],
    ['Płock', 52.547, 19.706, PLO, '09-4xx', '24', 10],
    ['Ciechanów', 52.881, 20.62, PLO, '06-400', '23', 4],
    ['Mława', 53.112, 20.384, PLO, '06-500', '23', 3],
    ['Płońsk', 52.623, 20.375, PLO, '09-100', '23', 3],
    ['Sierpc', 52.856, 19.669, PLO, '09-200', '24', 2],
    ['Pułtusk', 52.702, 21.083, PLO, '06-100', '23', 3],
    ['Gostynin', 52.429, 19.462, PLO, '09-500', '24', 2],
    ['Przasnysz', 53.019, 20.88, PLO, '06-300', '29', 2],
    ['Ostrołęka', 53.085, 21.575, LOM, '07-410', '29', 5],
    ['Wyszków', 52.593, 21.458, LOM, '07-200', '29', 3],
    ['Ostrów Mazowiecka', 52.802, 21.896, LOM, '07-300', '29', 2],
    ['Siedlce', 52.168, 22.29, SIE, '08-110', '25', 6],
    ['Garwolin', 51.898, 21.615, SIE, '08-400', '25', 3],
    ['Łosice', 52.211, 22.718, SIE, '08-200', '83', 1],
    ['Sokołów Podlaski', 52.407, 22.253, DRO, '08-300', '25', 2],
    ['Węgrów', 52.4, 22.015, DRO, '07-100', '25', 2],
    ['Radom', 51.403, 21.147, RAD, '26-6xx', '48', 12],
    ['Kozienice', 51.583, 21.548, RAD, '26-900', '48', 2],
    ['Pionki', 51.476, 21.45, RAD, '26-670', '48', 2],
    ['Szydłowiec', 51.226, 20.857, RAD, '26-500', '48', 2],
    ['Przysucha', 51.36, 20.63, RAD, '26-400', '48', 1],
    ['Zwoleń', 51.355, 21.588, RAD, '26-700', '48', 1],
    ['Białobrzegi', 51.647, 20.953, RAD, '26-800', '48', 1],
    ['Grójec', 51.866, 20.867, LOW, '05-600', '48', 2],
    ['Sochaczew', 52.229, 20.238, LOW, '96-500', '46', 3],
    ['Żyrardów', 52.049, 20.446, LOW, '96-300', '46', 3],
    ['Mszczonów', 51.975, 20.52, LOW, '96-320', '46', 1],
  ],
  łódzkie: [
    ['Pabianice', 51.665, 19.354, LDZ, '95-200', '42', 4],
    ['Zgierz', 51.856, 19.406, LDZ, '95-100', '42', 4],
    ['Aleksandrów Łódzki', 51.82, 19.304, LDZ, '95-070', '42', 2],
    ['Ozorków', 51.963, 19.29, LDZ, '95-035', '42', 2],
    ['Konstantynów Łódzki', 51.748, 19.325, LDZ, '95-050', '42', 2],
    ['Piotrków Trybunalski', 51.405, 19.703, LDZ, '97-300', '44', 6],
    ['Bełchatów', 51.368, 19.356, LDZ, '97-400', '44', 4],
    ['Tomaszów Mazowiecki', 51.531, 20.008, LDZ, '97-200', '44', 4],
    ['Brzeziny', 51.8, 19.75, LDZ, '95-060', '46', 1],
    ['Koluszki', 51.744, 19.815, LDZ, '95-040', '44', 1],
    ['Skierniewice', 51.955, 20.158, LOW, '96-100', '46', 4],
    ['Łowicz', 52.107, 19.945, LOW, '99-400', '46', 4],
    ['Kutno', 52.23, 19.364, LOW, '99-300', '24', 4],
    ['Rawa Mazowiecka', 51.764, 20.25, LOW, '96-200', '46', 2],
    ['Radomsko', 51.067, 19.445, CZE, '97-500', '44', 4],
    ['Pajęczno', 51.145, 18.998, CZE, '98-330', '34', 1],
    ['Sieradz', 51.595, 18.73, WLO, '98-200', '43', 3],
    ['Zduńska Wola', 51.599, 18.939, WLO, '98-220', '43', 3],
    ['Wieluń', 51.221, 18.57, KAL, '98-300', '43', 3],
  ],
  małopolskie: [
    ['Wieliczka', 49.987, 20.065, KRA, '32-020', '12', 3],
    ['Skawina', 49.975, 19.828, KRA, '32-050', '12', 2],
    ['Niepołomice', 50.034, 20.218, KRA, '32-005', '12', 2],
    ['Myślenice', 49.834, 19.938, KRA, '32-400', '12', 2],
    ['Wadowice', 49.883, 19.493, KRA, '34-100', '33', 3],
    ['Kalwaria Zebrzydowska', 49.868, 19.676, KRA, '34-130', '33', 2],
    ['Sucha Beskidzka', 49.74, 19.59, KRA, '34-200', '33', 1],
    ['Zakopane', 49.299, 19.949, KRA, '34-500', '18', 4],
    ['Nowy Targ', 49.477, 20.032, KRA, '34-400', '18', 3],
    ['Rabka-Zdrój', 49.609, 19.967, KRA, '34-700', '18', 2],
    ['Chrzanów', 50.135, 19.403, KRA, '32-500', '32', 3],
    ['Trzebinia', 50.16, 19.47, KRA, '32-540', '32', 2],
    ['Oświęcim', 50.034, 19.21, BZ, '32-600', '33', 3],
    ['Andrychów', 49.855, 19.342, BZ, '34-120', '33', 2],
    ['Olkusz', 50.281, 19.565, SOS, '32-300', '32', 2],
    ['Tarnów', 50.012, 20.986, TAR, '33-100', '14', 10],
    ['Nowy Sącz', 49.622, 20.697, TAR, '33-300', '18', 7],
    ['Stary Sącz', 49.563, 20.636, TAR, '33-340', '18', 2],
    ['Bochnia', 49.969, 20.43, TAR, '32-700', '14', 3],
    ['Brzesko', 49.969, 20.607, TAR, '32-800', '14', 2],
    ['Gorlice', 49.655, 21.16, TAR, '38-300', '18', 3],
    ['Limanowa', 49.706, 20.422, TAR, '34-600', '18', 2],
    ['Krynica-Zdrój', 49.42, 20.96, TAR, '33-380', '18', 2],
    ['Dąbrowa Tarnowska', 50.175, 20.986, TAR, '33-200', '14', 1],
    ['Miechów', 50.357, 20.028, KIE, '32-200', '41', 2],
  ],
  śląskie: [
    ['Katowice', 50.259, 19.021, KAT, '40-xxx', '32', 14],
    ['Chorzów', 50.297, 18.954, KAT, '41-500', '32', 4],
    ['Ruda Śląska', 50.256, 18.856, KAT, '41-700', '32', 4],
    ['Siemianowice Śląskie', 50.327, 19.03, KAT, '41-100', '32', 3],
    ['Świętochłowice', 50.296, 18.917, KAT, '41-600', '32', 2],
    ['Mysłowice', 50.208, 19.166, KAT, '41-400', '32', 3],
    ['Piekary Śląskie', 50.382, 18.94, KAT, '41-940', '32', 3],
    ['Tychy', 50.13, 18.966, KAT, '43-100', '32', 5],
    ['Mikołów', 50.17, 18.904, KAT, '43-190', '32', 2],
    ['Rybnik', 50.097, 18.541, KAT, '44-200', '32', 6],
    ['Żory', 50.045, 18.7, KAT, '44-240', '32', 3],
    ['Jastrzębie-Zdrój', 49.95, 18.6, KAT, '44-330', '32', 4],
    ['Wodzisław Śląski', 50.004, 18.463, KAT, '44-300', '32', 3],
    ['Racibórz', 50.092, 18.219, KAT, '47-400', '32', 4],
    ['Pszczyna', 49.978, 18.954, KAT, '43-200', '32', 3],
    ['Gliwice', 50.294, 18.666, GLI, '44-100', '32', 10],
    ['Zabrze', 50.324, 18.786, GLI, '41-800', '32', 7],
    ['Bytom', 50.348, 18.915, GLI, '41-900', '32', 7],
    ['Tarnowskie Góry', 50.445, 18.861, GLI, '42-600', '32', 4],
    ['Knurów', 50.22, 18.67, GLI, '44-190', '32', 2],
    ['Lubliniec', 50.669, 18.684, GLI, '42-700', '34', 2],
    ['Sosnowiec', 50.286, 19.104, SOS, '41-200', '32', 8],
    ['Dąbrowa Górnicza', 50.322, 19.188, SOS, '41-300', '32', 5],
    ['Będzin', 50.328, 19.128, SOS, '42-500', '32', 3],
    ['Czeladź', 50.316, 19.07, SOS, '41-250', '32', 2],
    ['Jaworzno', 50.205, 19.275, SOS, '43-600', '32', 4],
    ['Zawiercie', 50.487, 19.418, SOS, '42-400', '32', 3],
    ['Częstochowa', 50.811, 19.12, CZE, '42-2xx', '34', 14],
    ['Myszków', 50.575, 19.324, CZE, '42-300', '34', 2],
    ['Kłobuck', 50.905, 18.935, CZE, '42-100', '34', 2],
    ['Bielsko-Biała', 49.822, 19.044, BZ, '43-300', '33', 10],
    ['Żywiec', 49.686, 19.192, BZ, '34-300', '33', 3],
    ['Cieszyn', 49.75, 18.632, BZ, '43-400', '33', 3],
    ['Czechowice-Dziedzice', 49.913, 19.006, BZ, '43-502', '32', 2],
    ['Ustroń', 49.72, 18.81, BZ, '43-450', '33', 2],
    ['Wisła', 49.655, 18.86, BZ, '43-460', '33', 1],
    ['Skoczów', 49.8, 18.787, BZ, '43-430', '33', 1],
  ],
  wielkopolskie: [
    ['Swarzędz', 52.412, 17.078, POZ, '62-020', '61', 2],
    ['Luboń', 52.347, 16.874, POZ, '62-030', '61', 2],
    ['Śrem', 52.089, 17.015, POZ, '63-100', '61', 2],
    ['Środa Wielkopolska', 52.228, 17.277, POZ, '63-000', '61', 2],
    ['Oborniki', 52.648, 16.814, POZ, '64-600', '61', 2],
    ['Szamotuły', 52.612, 16.578, POZ, '64-500', '61', 2],
    ['Grodzisk Wielkopolski', 52.227, 16.365, POZ, '62-065', '61', 2],
    ['Kościan', 52.088, 16.647, POZ, '64-000', '65', 2],
    ['Leszno', 51.84, 16.575, POZ, '64-100', '65', 5],
    ['Gostyń', 51.88, 17.012, POZ, '63-800', '65', 2],
    ['Rawicz', 51.609, 16.858, POZ, '63-900', '65', 2],
    ['Nowy Tomyśl', 52.319, 16.128, POZ, '64-300', '61', 1],
    ['Wolsztyn', 52.116, 16.115, POZ, '64-200', '68', 1],
    ['Chodzież', 52.995, 16.92, POZ, '64-800', '67', 1],
    ['Gniezno', 52.535, 17.583, GNI, '62-200', '61', 6],
    ['Września', 52.325, 17.566, GNI, '62-300', '61', 3],
    ['Wągrowiec', 52.808, 17.2, GNI, '62-100', '67', 2],
    ['Kalisz', 51.763, 18.091, KAL, '62-800', '62', 8],
    ['Ostrów Wielkopolski', 51.655, 17.807, KAL, '63-400', '62', 5],
    ['Krotoszyn', 51.697, 17.437, KAL, '63-700', '62', 2],
    ['Jarocin', 51.973, 17.503, KAL, '63-200', '62', 2],
    ['Pleszew', 51.896, 17.786, KAL, '63-300', '62', 2],
    ['Kępno', 51.278, 17.989, KAL, '63-600', '62', 2],
    ['Ostrzeszów', 51.426, 17.933, KAL, '63-500', '62', 1],
    ['Konin', 52.223, 18.251, WLO, '62-500', '63', 5],
    ['Koło', 52.2, 18.638, WLO, '62-600', '63', 2],
    ['Turek', 52.015, 18.5, WLO, '62-700', '63', 2],
  ],
  dolnośląskie: [
    ['Oleśnica', 51.209, 17.38, WRO, '56-400', '71', 3],
    ['Oława', 50.946, 17.292, WRO, '55-200', '71', 3],
    ['Trzebnica', 51.31, 17.063, WRO, '55-100', '71', 2],
    ['Strzelin', 50.781, 17.065, WRO, '57-100', '71', 1],
    ['Milicz', 51.528, 17.272, WRO, '56-300', '71', 1],
    ['Wołów', 51.34, 16.64, WRO, '56-100', '71', 1],
    ['Środa Śląska', 51.164, 16.595, WRO, '55-300', '71', 1],
    ['Świdnica', 50.844, 16.487, SWI, '58-100', '74', 5],
    ['Wałbrzych', 50.771, 16.284, SWI, '58-300', '74', 7],
    ['Kłodzko', 50.435, 16.661, SWI, '57-300', '74', 3],
    ['Dzierżoniów', 50.728, 16.651, SWI, '58-200', '74', 3],
    ['Bielawa', 50.69, 16.623, SWI, '58-260', '74', 2],
    ['Ząbkowice Śląskie', 50.59, 16.812, SWI, '57-200', '74', 2],
    ['Nowa Ruda', 50.58, 16.501, SWI, '57-400', '74', 2],
    ['Strzegom', 50.961, 16.35, SWI, '58-150', '74', 1],
    ['Polanica-Zdrój', 50.408, 16.513, SWI, '57-320', '74', 1],
    ['Legnica', 51.21, 16.161, LEG, '59-220', '76', 7],
    ['Jelenia Góra', 50.904, 15.719, LEG, '58-500', '75', 6],
    ['Lubin', 51.401, 16.201, LEG, '59-300', '76', 4],
    ['Głogów', 51.663, 16.085, LEG, '67-200', '76', 4],
    ['Bolesławiec', 51.262, 15.569, LEG, '59-700', '75', 3],
    ['Zgorzelec', 51.152, 15.008, LEG, '59-900', '75', 3],
    ['Złotoryja', 51.126, 15.92, LEG, '59-500', '76', 1],
    ['Kamienna Góra', 50.784, 16.03, LEG, '58-400', '75', 1],
    ['Lwówek Śląski', 51.11, 15.585, LEG, '59-600', '75', 1],
    ['Polkowice', 51.504, 16.073, LEG, '59-100', '76', 2],
    ['Lubań', 51.118, 15.288, LEG, '59-800', '75', 1],
    ['Szklarska Poręba', 50.826, 15.522, LEG, '58-580', '75', 1],
    ['Karpacz', 50.777, 15.755, LEG, '58-540', '75', 1],
  ],
  opolskie: [
    ['Opole', 50.675, 17.921, OPO, '45-xxx', '77', 8],
    ['Kędzierzyn-Koźle', 50.349, 18.226, OPO, '47-200', '77', 4],
    ['Nysa', 50.473, 17.334, OPO, '48-300', '77', 4],
    ['Brzeg', 50.861, 17.467, OPO, '49-300', '77', 3],
    ['Kluczbork', 50.973, 18.217, OPO, '46-200', '77', 2],
    ['Prudnik', 50.321, 17.577, OPO, '48-200', '77', 2],
    ['Strzelce Opolskie', 50.511, 18.3, OPO, '47-100', '77', 2],
    ['Krapkowice', 50.475, 17.966, OPO, '47-300', '77', 1],
    ['Głubczyce', 50.2, 17.83, OPO, '48-100', '77', 1],
    ['Olesno', 50.875, 18.417, OPO, '46-300', '34', 1],
    ['Głuchołazy', 50.313, 17.385, OPO, '48-340', '77', 1],
  ],
  pomorskie: [
    ['Gdynia', 54.518, 18.53, GDA, '81-xxx', '58', 12],
    ['Sopot', 54.442, 18.56, GDA, '81-7xx', '58', 3],
    ['Wejherowo', 54.606, 18.235, GDA, '84-200', '58', 3],
    ['Rumia', 54.571, 18.393, GDA, '84-230', '58', 2],
    ['Reda', 54.6, 18.35, GDA, '84-240', '58', 1],
    ['Pruszcz Gdański', 54.262, 18.636, GDA, '83-000', '58', 2],
    ['Puck', 54.718, 18.41, GDA, '84-100', '58', 1],
    ['Władysławowo', 54.79, 18.4, GDA, '84-120', '58', 1],
    ['Kartuzy', 54.334, 18.197, GDA, '83-300', '58', 2],
    ['Tczew', 54.092, 18.777, PEL, '83-110', '58', 4],
    ['Starogard Gdański', 53.964, 18.528, PEL, '83-200', '58', 4],
    ['Pelplin', 53.931, 18.697, PEL, '83-130', '58', 1],
    ['Kościerzyna', 54.121, 17.98, PEL, '83-400', '58', 2],
    ['Chojnice', 53.697, 17.557, PEL, '89-600', '52', 3],
    ['Lębork', 54.54, 17.75, PEL, '84-300', '59', 2],
    ['Bytów', 54.17, 17.49, PEL, '77-100', '59', 2],
    ['Malbork', 54.036, 19.038, ELB, '82-200', '55', 3],
    ['Kwidzyn', 53.725, 18.93, ELB, '82-500', '55', 3],
    ['Sztum', 53.92, 19.03, ELB, '82-400', '55', 1],
    ['Nowy Dwór Gdański', 54.213, 19.12, ELB, '82-100', '55', 1],
    ['Słupsk', 54.464, 17.028, KK, '76-200', '59', 6],
    ['Ustka', 54.58, 16.862, KK, '76-270', '59', 1],
  ],
  'kujawsko-pomorskie': [
    ['Nakło nad Notecią', 53.14, 17.6, BYD, '89-100', '52', 2],
    ['Szubin', 53.009, 17.74, BYD, '89-200', '52', 1],
    ['Koronowo', 53.313, 17.937, BYD, '86-010', '52', 1],
    ['Solec Kujawski', 53.084, 18.226, BYD, '86-050', '52', 1],
    ['Toruń', 53.013, 18.598, TOR, '87-100', '56', 12],
    ['Grudziądz', 53.484, 18.753, TOR, '86-300', '56', 6],
    ['Brodnica', 53.26, 19.397, TOR, '87-300', '56', 2],
    ['Chełmno', 53.349, 18.426, TOR, '86-200', '56', 2],
    ['Chełmża', 53.184, 18.605, TOR, '87-140', '56', 1],
    ['Wąbrzeźno', 53.28, 18.948, TOR, '87-200', '56', 1],
    ['Golub-Dobrzyń', 53.11, 19.05, TOR, '87-400', '56', 1],
    ['Włocławek', 52.648, 19.068, WLO, '87-800', '54', 7],
    ['Aleksandrów Kujawski', 52.877, 18.694, WLO, '87-700', '54', 1],
    ['Ciechocinek', 52.88, 18.79, WLO, '87-720', '54', 1],
    ['Lipno', 52.846, 19.177, WLO, '87-600', '54', 1],
    ['Radziejów', 52.626, 18.527, WLO, '88-200', '54', 1],
    ['Inowrocław', 52.798, 18.263, GNI, '88-100', '52', 5],
    ['Mogilno', 52.658, 17.956, GNI, '88-300', '52', 1],
    ['Żnin', 52.85, 17.72, GNI, '88-400', '52', 1],
    ['Kruszwica', 52.676, 18.331, GNI, '88-150', '52', 1],
    ['Świecie', 53.409, 18.447, PEL, '86-100', '52', 2],
    ['Tuchola', 53.588, 17.859, PEL, '89-500', '52', 1],
  ],
  lubelskie: [
    ['Świdnik', 51.22, 22.697, LUB, '21-040', '81', 3],
    ['Puławy', 51.416, 21.969, LUB, '24-100', '81', 4],
    ['Kraśnik', 50.924, 22.22, LUB, '23-200', '81', 3],
    ['Lubartów', 51.46, 22.61, LUB, '21-100', '81', 2],
    ['Łęczna', 51.301, 22.881, LUB, '21-010', '81', 2],
    ['Chełm', 51.143, 23.472, LUB, '22-100', '82', 5],
    ['Krasnystaw', 50.984, 23.174, LUB, '22-300', '82', 2],
    ['Opole Lubelskie', 51.148, 21.969, LUB, '24-300', '81', 1],
    ['Nałęczów', 51.29, 22.21, LUB, '24-140', '81', 1],
    ['Biała Podlaska', 52.033, 23.116, SIE, '21-500', '83', 5],
    ['Łuków', 51.929, 22.381, SIE, '21-400', '25', 2],
    ['Radzyń Podlaski', 51.783, 22.623, SIE, '21-300', '83', 2],
    ['Międzyrzec Podlaski', 51.985, 22.783, SIE, '21-560', '83', 2],
    ['Włodawa', 51.546, 23.548, SIE, '22-200', '82', 1],
    ['Parczew', 51.64, 22.9, SIE, '21-200', '83', 1],
    ['Ryki', 51.625, 21.93, SIE, '08-500', '81', 1],
    ['Zamość', 50.717, 23.253, ZL, '22-400', '84', 6],
    ['Biłgoraj', 50.541, 22.722, ZL, '23-400', '84', 3],
    ['Tomaszów Lubelski', 50.448, 23.417, ZL, '22-600', '84', 2],
    ['Hrubieszów', 50.806, 23.889, ZL, '22-500', '84', 2],
    ['Szczebrzeszyn', 50.695, 22.98, ZL, '22-460', '84', 1],
    ['Krasnobród', 50.545, 23.213, ZL, '22-440', '84', 1],
    ['Janów Lubelski', 50.707, 22.41, SAN, '23-300', '15', 1],
  ],
  podkarpackie: [
    ['Rzeszów', 50.041, 21.999, RZE, '35-xxx', '17', 12],
    ['Ropczyce', 50.052, 21.61, RZE, '39-100', '17', 1],
    ['Strzyżów', 49.87, 21.79, RZE, '38-100', '17', 1],
    ['Jasło', 49.745, 21.471, RZE, '38-200', '13', 3],
    ['Kolbuszowa', 50.244, 21.776, RZE, '36-100', '17', 1],
    ['Sędziszów Małopolski', 50.07, 21.7, RZE, '39-120', '17', 1],
    ['Mielec', 50.287, 21.425, TAR, '39-300', '17', 4],
    ['Dębica', 50.051, 21.411, TAR, '39-200', '14', 3],
    ['Przemyśl', 49.784, 22.768, PRZ, '37-700', '16', 6],
    ['Krosno', 49.688, 21.77, PRZ, '38-400', '13', 4],
    ['Sanok', 49.557, 22.205, PRZ, '38-500', '13', 3],
    ['Jarosław', 50.016, 22.678, PRZ, '37-500', '16', 3],
    ['Przeworsk', 50.06, 22.494, PRZ, '37-200', '16', 2],
    ['Łańcut', 50.069, 22.229, PRZ, '37-100', '17', 2],
    ['Leżajsk', 50.26, 22.42, PRZ, '37-300', '17', 2],
    ['Brzozów', 49.695, 22.019, PRZ, '36-200', '13', 1],
    ['Lesko', 49.47, 22.33, PRZ, '38-600', '13', 1],
    ['Ustrzyki Dolne', 49.43, 22.59, PRZ, '38-700', '13', 1],
    ['Dukla', 49.555, 21.683, PRZ, '38-450', '13', 1],
    ['Stalowa Wola', 50.583, 22.054, SAN, '37-450', '15', 4],
    ['Tarnobrzeg', 50.573, 21.679, SAN, '39-400', '15', 3],
    ['Nisko', 50.52, 22.139, SAN, '37-400', '15', 2],
    ['Lubaczów', 50.157, 23.123, ZL, '37-600', '16', 1],
  ],
  podlaskie: [
    ['Białystok', 53.133, 23.164, BIA, '15-xxx', '85', 16],
    ['Sokółka', 53.406, 23.503, BIA, '16-100', '85', 2],
    ['Łapy', 52.99, 22.88, BIA, '18-100', '85', 1],
    ['Wasilków', 53.2, 23.2, BIA, '16-010', '85', 1],
    ['Dąbrowa Białostocka', 53.653, 23.35, BIA, '16-200', '85', 1],
    ['Łomża', 53.178, 22.059, LOM, '18-400', '86', 5],
    ['Zambrów', 52.986, 22.244, LOM, '18-300', '86', 2],
    ['Grajewo', 53.647, 22.455, LOM, '19-200', '86', 2],
    ['Kolno', 53.41, 21.93, LOM, '18-500', '86', 1],
    ['Wysokie Mazowieckie', 52.92, 22.517, LOM, '18-200', '86', 1],
    ['Suwałki', 54.1, 22.93, ELK, '16-400', '87', 5],
    ['Augustów', 53.844, 22.979, ELK, '16-300', '87', 3],
    ['Sejny', 54.109, 23.346, ELK, '16-500', '87', 1],
    ['Bielsk Podlaski', 52.766, 23.186, DRO, '17-100', '85', 2],
    ['Hajnówka', 52.743, 23.58, DRO, '17-200', '85', 1],
    ['Siemiatycze', 52.427, 22.862, DRO, '17-300', '85', 1],
    ['Drohiczyn', 52.398, 22.659, DRO, '17-312', '85', 1],
  ],
  'warmińsko-mazurskie': [
    ['Olsztyn', 53.778, 20.48, WAR, '10-xxx', '89', 12],
    ['Kętrzyn', 54.076, 21.375, WAR, '11-400', '89', 2],
    ['Bartoszyce', 54.254, 20.81, WAR, '11-200', '89', 2],
    ['Lidzbark Warmiński', 54.126, 20.58, WAR, '11-100', '89', 2],
    ['Mrągowo', 53.864, 21.305, WAR, '11-700', '89', 2],
    ['Szczytno', 53.563, 20.985, WAR, '12-100', '89', 2],
    ['Ostróda', 53.696, 19.965, WAR, '14-100', '89', 3],
    ['Nidzica', 53.36, 20.43, WAR, '13-100', '89', 1],
    ['Biskupiec', 53.865, 20.957, WAR, '11-300', '89', 1],
    ['Dobre Miasto', 53.987, 20.398, WAR, '11-040', '89', 1],
    ['Elbląg', 54.156, 19.404, ELB, '82-300', '55', 7],
    ['Iława', 53.596, 19.568, ELB, '14-200', '89', 3],
    ['Braniewo', 54.38, 19.82, ELB, '14-500', '55', 2],
    ['Pasłęk', 54.06, 19.66, ELB, '14-400', '55', 1],
    ['Ełk', 53.828, 22.364, ELK, '19-300', '87', 4],
    ['Giżycko', 54.038, 21.766, ELK, '11-500', '87', 2],
    ['Olecko', 54.034, 22.5, ELK, '19-400', '87', 1],
    ['Gołdap', 54.31, 22.3, ELK, '19-500', '87', 1],
    ['Pisz', 53.627, 21.81, ELK, '12-200', '87', 1],
    ['Węgorzewo', 54.215, 21.74, ELK, '11-600', '87', 1],
    ['Działdowo', 53.235, 20.18, TOR, '13-200', '23', 2],
    ['Nowe Miasto Lubawskie', 53.42, 19.59, TOR, '13-300', '56', 1],
  ],
  zachodniopomorskie: [
    ['Świnoujście', 53.91, 14.247, SZC, '72-600', '91', 3],
    ['Stargard', 53.337, 15.05, SZC, '73-110', '91', 4],
    ['Police', 53.552, 14.57, SZC, '72-010', '91', 2],
    ['Goleniów', 53.564, 14.828, SZC, '72-100', '91', 2],
    ['Kamień Pomorski', 53.97, 14.77, SZC, '72-400', '91', 1],
    ['Gryfice', 53.916, 15.2, SZC, '72-300', '91', 1],
    ['Gryfino', 53.252, 14.488, SZC, '74-100', '91', 2],
    ['Pyrzyce', 53.146, 14.893, SZC, '74-200', '91', 1],
    ['Nowogard', 53.675, 15.117, SZC, '72-200', '91', 1],
    ['Międzyzdroje', 53.929, 14.45, SZC, '72-500', '91', 1],
    ['Myślibórz', 52.924, 14.867, SZC, '74-300', '95', 1],
    ['Choszczno', 53.168, 15.42, SZC, '73-200', '95', 1],
    ['Koszalin', 54.19, 16.172, KK, '75-xxx', '94', 8],
    ['Kołobrzeg', 54.176, 15.583, KK, '78-100', '94', 4],
    ['Szczecinek', 53.708, 16.699, KK, '78-400', '94', 3],
    ['Białogard', 54.007, 15.987, KK, '78-200', '94', 2],
    ['Wałcz', 53.27, 16.47, KK, '78-600', '67', 2],
    ['Świdwin', 53.775, 15.777, KK, '78-300', '94', 1],
    ['Darłowo', 54.42, 16.41, KK, '76-150', '94', 1],
    ['Drawsko Pomorskie', 53.53, 15.81, KK, '78-500', '94', 1],
    ['Sławno', 54.36, 16.68, KK, '76-100', '59', 1],
  ],
  lubuskie: [
    ['Zielona Góra', 51.935, 15.506, ZG, '65-xxx', '68', 8],
    ['Gorzów Wielkopolski', 52.731, 15.238, ZG, '66-400', '95', 8],
    ['Nowa Sól', 51.803, 15.717, ZG, '67-100', '68', 3],
    ['Żary', 51.642, 15.137, ZG, '68-200', '68', 3],
    ['Żagań', 51.618, 15.318, ZG, '68-100', '68', 2],
    ['Świebodzin', 52.247, 15.533, ZG, '66-200', '68', 2],
    ['Międzyrzecz', 52.444, 15.578, ZG, '66-300', '95', 2],
    ['Sulechów', 52.083, 15.63, ZG, '66-100', '68', 1],
    ['Kostrzyn nad Odrą', 52.588, 14.647, ZG, '66-470', '95', 1],
    ['Słubice', 52.35, 14.56, ZG, '69-100', '95', 1],
    ['Gubin', 51.95, 14.73, ZG, '66-620', '68', 1],
    ['Krosno Odrzańskie', 52.055, 15.1, ZG, '66-600', '68', 1],
    ['Wschowa', 51.8, 16.317, ZG, '67-400', '65', 1],
    ['Drezdenko', 52.84, 15.83, ZG, '66-530', '95', 1],
  ],
  świętokrzyskie: [
    ['Kielce', 50.866, 20.628, KIE, '25-xxx', '41', 12],
    ['Jędrzejów', 50.642, 20.304, KIE, '28-300', '41', 2],
    ['Busko-Zdrój', 50.47, 20.718, KIE, '28-100', '41', 2],
    ['Pińczów', 50.52, 20.527, KIE, '28-400', '41', 1],
    ['Chęciny', 50.8, 20.46, KIE, '26-060', '41', 1],
    ['Włoszczowa', 50.853, 19.966, KIE, '29-100', '41', 1],
    ['Kazimierza Wielka', 50.265, 20.49, KIE, '28-500', '41', 1],
    ['Ostrowiec Świętokrzyski', 50.93, 21.385, SAN, '27-400', '41', 4],
    ['Sandomierz', 50.682, 21.749, SAN, '27-600', '15', 3],
    ['Opatów', 50.8, 21.425, SAN, '27-500', '15', 1],
    ['Staszów', 50.563, 21.166, SAN, '28-200', '15', 1],
    ['Starachowice', 51.037, 21.071, RAD, '27-200', '41', 3],
    ['Skarżysko-Kamienna', 51.113, 20.86, RAD, '26-110', '41', 3],
    ['Końskie', 51.19, 20.406, RAD, '26-200', '41', 2],
  ],
};

/**
 * City districts and ordinary towns become one flat list, districts first. The position in this
 * list matters: allocate returns its counts by index, and makeChurches draws its random values in
 * this order. Moving a row, or a whole voivodeship, therefore changes the generated churches even
 * when the data stays the same.
 */
const towns: Town[] = [
  ...cities.flatMap((city) =>
    city.districts.map(([district, lat, lon, diocese, postcode, weight]) => ({
      name: city.name,
      district,
      lat,
      lon,
      voivodeship: city.voivodeship,
      diocese,
      postcode,
      area: city.area,
      weight,
    })),
  ),
  ...Object.entries(townsByVoivodeship).flatMap(([voivodeship, rows]) =>
    rows.map(([name, lat, lon, diocese, postcode, area, weight]) => ({
      name,
      lat,
      lon,
      voivodeship,
      diocese,
      postcode,
      area,
      weight,
    })),
  ),
];

// Patrons in the genitive, as they follow "pw." in a title and "Parafia" in a parish name.
const patrons = [
  'św. Stanisława BM',
  'św. Wojciecha BM',
  'Najświętszego Serca Pana Jezusa',
  'Wniebowzięcia NMP',
  'Narodzenia NMP',
  'Niepokalanego Poczęcia NMP',
  'Matki Bożej Częstochowskiej',
  'Matki Bożej Nieustającej Pomocy',
  'Matki Bożej Różańcowej',
  'Matki Bożej Królowej Polski',
  'Miłosierdzia Bożego',
  'Świętej Trójcy',
  'Ducha Świętego',
  'Bożego Ciała',
  'Chrystusa Króla',
  'Przemienienia Pańskiego',
  'Zmartwychwstania Pańskiego',
  'Podwyższenia Krzyża Świętego',
  'św. Józefa',
  'św. Jana Chrzciciela',
  'św. Jana Pawła II',
  'św. Maksymiliana Marii Kolbego',
  'św. Andrzeja Boboli',
  'św. Antoniego z Padwy',
  'św. Michała Archanioła',
  'św. Floriana',
  'św. Jadwigi Śląskiej',
  'św. Jadwigi Królowej',
  'św. Kazimierza',
  'św. Barbary',
  'św. Anny',
  'św. Mikołaja',
  'św. Marcina',
  'św. Jakuba Apostoła',
  'Świętych Apostołów Piotra i Pawła',
  'św. Franciszka z Asyżu',
  'św. Faustyny Kowalskiej',
  'św. Rafała Kalinowskiego',
  'św. Brata Alberta',
  'św. Ojca Pio',
  'bł. ks. Jerzego Popiełuszki',
  'św. Teresy od Dzieciątka Jezus',
  'św. Judy Tadeusza',
  'św. Katarzyny Aleksandryjskiej',
  'św. Bartłomieja Apostoła',
  'św. Wawrzyńca',
  'św. Idziego',
  'Wszystkich Świętych',
];

/**
 * The first three entries have a role of their own: makeChurches takes them with slice(0, 3) as
 * the preferred addresses of parish churches. Keep streets of that sort at the head, and put new
 * ordinary streets after them.
 */
const streets = [
  'ul. Kościelna',
  'ul. Farna',
  'pl. Kościelny',
  'ul. Klasztorna',
  'ul. Jana Pawła II',
  'ul. Kardynała Stefana Wyszyńskiego',
  'ul. Księdza Jerzego Popiełuszki',
  'ul. Tadeusza Kościuszki',
  'ul. Adama Mickiewicza',
  'ul. Juliusza Słowackiego',
  'ul. Henryka Sienkiewicza',
  'ul. Marii Konopnickiej',
  'ul. Józefa Piłsudskiego',
  'ul. 3 Maja',
  'ul. 11 Listopada',
  'ul. Długa',
  'ul. Ogrodowa',
  'ul. Lipowa',
  'ul. Polna',
  'ul. Szkolna',
  'ul. Parkowa',
  'ul. Leśna',
  'ul. Słoneczna',
  'ul. Krótka',
  'ul. Zielona',
  'ul. Warszawska',
  'ul. Krakowska',
  'ul. Poznańska',
  'ul. Mostowa',
  'ul. Grunwaldzka',
  'ul. Świętego Ducha',
  'ul. Zamkowa',
  'ul. Cmentarna',
  'pl. Wolności',
  'Rynek',
  'al. Niepodległości',
];

/**
 * The title function receives a patron already in the genitive and only puts words in front of it.
 * Besides the text, isParish decides whether the record gets a parish name and whether the church
 * may favour the first three streets.
 */
type Kind = { title: (patron: string) => string; isParish: boolean; weight: number };
/**
 * The weights add up to 100, so at present each one reads as a percentage: 62 + 10 + 4 + 4 = 80
 * percent of the churches are parish churches. pickKind computes the sum itself, so a new kind can
 * be added without rebalancing the others.
 */
const kinds: Kind[] = [
  { title: (p) => `Kościół pw. ${p}`, isParish: true, weight: 62 },
  { title: (p) => `Kościół parafialny pw. ${p}`, isParish: true, weight: 10 },
  { title: (p) => `Bazylika pw. ${p}`, isParish: true, weight: 4 },
  { title: (p) => `Sanktuarium ${p}`, isParish: true, weight: 4 },
  { title: (p) => `Kościół rektoralny pw. ${p}`, isParish: false, weight: 7 },
  { title: (p) => `Kościół klasztorny pw. ${p}`, isParish: false, weight: 6 },
  { title: (p) => `Kaplica ${p}`, isParish: false, weight: 4 },
  { title: (p) => `Kościół akademicki pw. ${p}`, isParish: false, weight: 3 },
];
/**
 * A weighted choice that uses a single draw: the roll falls somewhere on a line made of the
 * weights laid end to end, and the loop finds the segment it landed in.
 */
const pickKind = (): Kind => {
  // With a draw of 0.75 the roll is 75. Taking off 62 leaves 13, taking off 10 leaves 3, and
  // taking off 4 gives -1, so the third kind, the Bazylika, is chosen.
  let roll = random() * kinds.reduce((sum, kind) => sum + kind.weight, 0);
  for (const kind of kinds) {
    roll -= kind.weight;
    // The test is strictly below zero because a roll can be exactly 0. A roll of 62 leaves 0 after
    // the first kind and rightly goes to the second, since the first covers 0 up to but not
    // including 62.
    if (roll < 0) return kind;
  }
  // With the weights above, the roll is below their sum and the loop has already returned. This
  // line gives the function a value on every path, as its return type requires.
  return kinds[0];
};

// Confession hours on the night of the event, Friday 25 March 2022.
const hours: [start: string, koniec: string][] = [
  ['2022-03-25T18:00:00', '2022-03-26T00:00:00'],
  ['2022-03-25T17:00:00', '2022-03-25T22:00:00'],
  ['2022-03-25T19:00:00', '2022-03-26T01:00:00'],
  ['2022-03-25T20:00:00', '2022-03-26T00:00:00'],
  ['2022-03-25T18:30:00', '2022-03-25T23:30:00'],
  ['2022-03-25T16:00:00', '2022-03-25T21:00:00'],
  ['2022-03-25T21:00:00', '2022-03-26T03:00:00'],
  ['2022-03-25T18:00:00', '2022-03-25T22:00:00'],
  ['2022-03-25T19:30:00', '2022-03-26T00:30:00'],
  ['2022-03-25T17:00:00', '2022-03-26T02:00:00'],
];

/**
 * Returns text, not a number, so leading zeros survive: three draws of 0, 4 and 7 give 047. Each
 * digit costs one draw.
 */
const digits = (count: number) => Array.from({ length: count }, () => between(0, 9)).join('');

/**
 * Yields no number in 22 percent of cases, a mobile number in 0.78 × 0.12, about 9 percent, and a
 * landline number in the remaining 69 percent or so.
 */
function phone(area: string): string {
  // An empty string stands for a church without a phone. Returning here also skips the later
  // draws, so the number of draws differs from church to church, and changing this probability
  // alters the records that follow as well.
  if (chance(0.22)) return '';
  if (chance(0.12))
    return `+48 ${pick(['500', '502', '509', '601', '604', '667', '691', '728'])} ${digits(3)} ${digits(3)}`;
  // The area code has two digits and seven more follow, grouped 3-2-2, which makes nine in all,
  // for example 22 513 40 08. The first digit after the area code is held between 2 and 8.
  return `${area} ${between(2, 8)}${digits(2)} ${digits(2)} ${digits(2)}`;
}

// Offset a point by up to `km` kilometres, more often near the centre.
function near(lat: number, lon: number, km: number): [number, number] {
  // The square root makes up for the larger area of the outer rings, so that points cover the disc
  // evenly. A draw of 0.25 gives half the radius, and the circle within half the radius holds just
  // a quarter of the area. The result stays below km.
  const distance = km * Math.sqrt(random());
  // An angle in radians over the full circle, measured from north, because its cosine moves the
  // latitude and its sine the longitude.
  const bearing = random() * 2 * Math.PI;
  // Dividing by the kilometres in one degree of latitude turns the distance into degrees: 2.5 km
  // due north is about 0.0225 degrees.
  const dLat = (distance * Math.cos(bearing)) / 111.32;
  // Meridians draw closer together away from the equator, so a degree of longitude is shorter by
  // the cosine of the latitude. At 52 degrees it is about 68.5 km instead of 111.32. Without this
  // factor the churches would lie in an ellipse squeezed from east to west. Math.cos takes
  // radians, hence the conversion.
  const dLon = (distance * Math.sin(bearing)) / (111.32 * Math.cos((lat * Math.PI) / 180));
  // Six decimals are about a tenth of a metre, and they keep long floating-point tails out of the
  // list. toFixed returns text, so Number turns it back, which also drops trailing zeros.
  return [Number((lat + dLat).toFixed(6)), Number((lon + dLon).toFixed(6))];
}

/**
 * The chance rises by 0.12 a year: 0.25 for 2017, then 0.37, 0.49, 0.61 and 0.73 for 2021. Each
 * year is drawn on its own, so gaps are possible. The result is in ascending order and has at
 * least one entry.
 */
function years(): number[] {
  // Older editions had fewer churches; 2022 always, as the list is of that year's event.
  const result = [2017, 2018, 2019, 2020, 2021].filter((year) =>
    chance(0.25 + (year - 2017) * 0.12),
  );
  return [...result, 2022];
}

/** How many churches each town gets: proportional to weight, at least one, summing to the total. */
function allocate(total: number): number[] {
  // Shares are rounded down first and the remaining churches are then handed out one at a time.
  // With weights 5, 3 and 1 and a total of 12, the exact shares are 6.67, 4 and 1.33, the rounded
  // ones 6, 4 and 1, and the one church left over goes to the first entry, giving 7, 4 and 1.
  const weights = towns.map((town) => town.weight);
  const sum = weights.reduce((a, b) => a + b, 0);
  // Lifting small shares to 1 ensures that no place is left empty, but it also means that the
  // shares can add up to more than the total.
  const exact = weights.map((w) => Math.max(1, (w * total) / sum));
  const counts = exact.map(Math.floor);
  // Can have either sign. Rounding down leaves churches over, while the minimum of one can hand
  // out too many. Only one of the two loops below then has work to do, and the other ends at once.
  let left = total - counts.reduce((a, b) => a + b, 0);
  // Entries that lost most by rounding down come first. Equal remainders are common, as many
  // places share a weight, and the index settles them explicitly. The original index is carried
  // along because the sort loses the position that counts needs.
  const byRemainder = exact
    .map((value, index) => ({ index, rest: value - Math.floor(value) }))
    .sort((a, b) => b.rest - a.rest || a.index - b.index);
  for (let i = 0; left > 0; i = (i + 1) % byRemainder.length, left--)
    counts[byRemainder[i].index]++;
  // Handles a total that was exceeded, taking churches back from the end of the list and passing
  // over places that have only one. With weights 10, 1 and 1 and a total of 4, the counts start as
  // 3, 1 and 1, and the loop walks back to the first entry and makes it 2. It stops only if the
  // total is at least the number of places.
  for (let i = counts.length - 1; left < 0; i = (i - 1 + counts.length) % counts.length) {
    if (counts[i] > 1) {
      counts[i]--;
      left++;
    }
  }
  return counts;
}

/**
 * A Fisher-Yates shuffle: going from the end, each position receives a random item from those not
 * yet placed. It uses one draw fewer than the list has items.
 */
function shuffled<T>(items: readonly T[]): T[] {
  // The copy protects the caller's list. The result is later emptied with pop, and without the
  // copy that would use up the shared patrons list.
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // The range includes i itself, so an item may stay where it is. Leaving that out would make
    // some orders impossible.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * Works in three passes: it drafts the churches place by place, then shuffles and numbers them,
 * and finally adds more windows to some. The drafts lack art_id and id, and their type says so,
 * because the numbers must follow the shuffled order.
 */
function makeChurches(): Church[] {
  const counts = allocate(churchCount);
  const drafts: Omit<Church, 'art_id' | 'id'>[] = [];
  // Patrons are not repeated within one town (or city district) until the list runs out.
  const patronsByPlace = new Map<string, string[]>();
  towns.forEach((town, townIndex) => {
    // The district is part of the key, so two districts of one city keep separate lists and may
    // both have a church of the same patron. A town without districts ends in a bare slash.
    const place = `${town.name}/${town.district ?? ''}`;
    // The radius in kilometres. A district has a fixed one, while that of a town grows with the
    // square root of its weight, so that the area grows roughly with the number of churches:
    // weight 1 gives 1.5 km, weight 4 gives 2.4 km and weight 16 gives 4.2 km.
    const spreadKm = town.district ? 2.5 : 0.6 + Math.sqrt(town.weight) * 0.9;
    for (let n = 0; n < counts[townIndex]; n++) {
      let free = patronsByPlace.get(place);
      // A place starts with the full list in a random order of its own and gets a newly shuffled
      // one when that is used up, so the number of churches in a place is not limited by the
      // number of patrons.
      if (!free || free.length === 0) free = shuffled(patrons);
      // pop returns undefined for an empty list, and the line above has just ruled that out, which
      // is what makes the cast hold.
      const patron = free.pop() as string;
      // Needed for a newly shuffled list, which the map does not hold yet. For a list that came
      // from the map, pop has already changed it in place.
      patronsByPlace.set(place, free);
      const kind = pickKind();
      const [lat, lon] = near(town.lat, town.lon, spreadKm);
      // The first row is favoured. It comes up directly in 45 percent of cases and again as one of
      // ten rows in the other 55, so about half of the churches, 50.5 percent, have its hours.
      const [start, koniec] = chance(0.45) ? hours[0] : pick(hours);
      const houseNumber = `${between(1, 120)}${chance(0.08) ? pick(['A', 'B', 'C']) : ''}`;
      // The chance is tested before isParish so that the draw happens for every church, whatever
      // its kind. A parish church takes one of the first three streets in 30 percent of cases, and
      // otherwise picks from the whole list, where it can still hit one of those three.
      const street = chance(0.3) && kind.isParish ? pick(streets.slice(0, 3)) : pick(streets);
      // Several fields draw random values while the object is built, and JavaScript evaluates them
      // from top to bottom, so even reordering the properties changes the output. The postcode
      // uses a replacement function instead of a fixed text, so that each x gets a digit of its
      // own: 00-5xx may become 00-547.
      drafts.push({
        tytul: kind.title(patron),
        miasto: town.name,
        parafia: kind.isParish ? `Parafia ${patron}` : '',
        adres: street === 'Rynek' ? `Rynek ${houseNumber}` : `${street} ${houseNumber}`,
        kod: town.postcode.replace(/x/g, () => String(between(0, 9))),
        diecezja: town.diocese,
        telefon: phone(town.area),
        obrazek_url: chance(0.12) ? `_upload/kosciol/${between(1, pictureCount)}.png` : '',
        lat,
        lon,
        start,
        koniec,
        il: between(1, 6),
        lata: years(),
        godziny: [onlyWindow({ start, koniec })],
      });
    }
  });
  // Numbers are handed out in a shuffled order, with gaps, as a live list grows over the years.
  let artId = 1000;
  // Shuffling before numbering keeps neighbouring numbers from belonging to the same town. The
  // finished list is in ascending order of art_id.
  const churches = shuffled(drafts).map((draft) => {
    // The step is at least 1, so numbers are never repeated. The first church gets a number from
    // 1001 to 1004.
    artId += between(1, 4);
    // Each art_id has a block of three id values to itself, so id is unique and rises with it:
    // 1001 can give 43003 to 43005, and 1002 gives 43006 to 43008.
    return { art_id: artId, id: 40000 + artId * 3 + between(0, 2), ...draft };
  });
  // Runs in the order of the finished list, which makes the second generator's results depend on
  // that order and on the length of the list.
  return churches.map(withMoreWindows);
}

// The windows beyond the first come from a generator of their own, so that adding them moves no
// other field of the generated list.
const windowRandom = prng(2022_03_26);
/**
 * These two mirror chance and pick, with the same limits, but draw from the second generator.
 * withMoreWindows has to use them throughout to keep the two streams separate.
 */
const windowChance = (p: number) => windowRandom() < p;
const windowPick = <T>(items: readonly T[]): T => items[Math.floor(windowRandom() * items.length)];

/**
 * Each entry is a list because a single window can gain two languages at once. English appears
 * twice on purpose of the odds: it is picked alone in 2 of 9 cases, while each other entry has 1
 * in 9.
 */
const otherLanguages = [
  ['angielski'],
  ['angielski'],
  ['niemiecki'],
  ['ukraiński'],
  ['włoski'],
  ['hiszpański'],
  ['francuski'],
  ['angielski', 'niemiecki'],
  ['migowy'],
];
const notes = [
  'kaplica boczna, wejście od ul. Farnej',
  'w kaplicy Najświętszego Sakramentu',
  'konfesjonał przy zakrystii',
  'w dolnym kościele',
  'także dla osób niesłyszących',
  'dyżuruje dwóch spowiedników',
];

/**
 * Shifts a date and time without a zone by a number of hours, which may be a fraction, and moves
 * on to the next day where needed: 23:30 on 25 March plus 1 gives 00:30 on 26 March. The parameter
 * hours hides the table of the same name inside this function.
 */
const atHour = (dateTime: string, hours: number) => {
  // The added Z makes the text count as UTC, and toISOString writes UTC too, so the zone cancels
  // out. Without it the text would be read in the time zone of the machine, and the output would
  // differ from one computer to another.
  const date = new Date(`${dateTime}Z`);
  date.setTime(date.getTime() + hours * 3600_000);
  // The first 19 characters end with the seconds. This cuts off the milliseconds and the Z, and
  // returns the same format that came in, which comparing the texts relies on.
  return date.toISOString().slice(0, 19);
};

/**
 * Some churches hear confession in more than one window (a break, then again until late), some
 * in another language as well, some with a note; the record's start and koniec stay those of
 * the earliest window, as they were.
 */
function withMoreWindows(church: Church): Church {
  // makeChurches gives each church exactly one window, and that window carries the same start and
  // koniec as the record itself.
  const [first] = church.godziny;
  // Copied so that a language or note added below does not reach the window object of the church
  // passed in. The copy is shallow, so a list inside it is still shared.
  const windows: WireWindow[] = [{ ...first }];
  // Windows that end by 22:00 can have a second one after a break, sometimes a third.
  if (first.koniec <= '2022-03-25T22:00:00' && windowChance(0.3)) {
    // The texts have a fixed width with the largest unit first, so the comparison above follows
    // the order of time. An hour's break and two more hours follow: a first window ending at 22:00
    // leads to a second one from 23:00 to 01:00 the next day.
    const secondStart = atHour(first.koniec, 1);
    windows.push({ ...onlyWindow({ start: secondStart, koniec: atHour(secondStart, 2) }) });
    if (windowChance(0.3)) {
      // Starts half an hour after the second window, which was pushed just above, and lasts an
      // hour and a half. After a second window ending at 01:00 it runs from 01:30 to 03:00.
      const thirdStart = atHour(windows[1].koniec, 0.5);
      windows.push({ ...onlyWindow({ start: thirdStart, koniec: atHour(thirdStart, 1.5) }) });
    }
  }
  // About 4 churches in 100 get a further language, in any one of their windows and not
  // necessarily the first. Half of those also get a note in the same window.
  if (windowChance(0.04)) {
    const window = windowPick(windows);
    // Assigns a new list instead of pushing into the old one, because the first window is a
    // shallow copy and a push would also change the list of the original church.
    window.jezyki = [...window.jezyki, ...windowPick(otherLanguages)];
    if (windowChance(0.5)) window.uwagi = windowPick(notes);
  }
  // Drawn apart from the language, so a church may have a note with no further language. If it
  // hits a window that already has a note, the new one replaces it.
  if (windowChance(0.03)) windowPick(windows).uwagi = windowPick(notes);
  // Returns a new record in which only godziny is replaced; the church passed in is left
  // unchanged.
  return { ...church, godziny: windows };
}

// A simple picture of a church at dusk: sky, ground, nave, roof, tower with a cross.
function churchSvg(n: number): string {
  const skies = [
    ['#2c3e66', '#d98c5f'],
    ['#1f2a48', '#b46a55'],
    ['#3b5b8c', '#e0b070'],
    ['#243b55', '#c97b63'],
    ['#46396b', '#e39b6b'],
  ];
  const walls = ['#e8dcc4', '#c9b79c', '#b5533c', '#efe7d6', '#a9442f'];
  const roofs = ['#5a3b2e', '#3d4a3a', '#7a2f26', '#4b4b55', '#2f5d50'];
  // The steps 1, 3 and 7 share no factor with the list length of 5, so any five pictures in a row
  // use every colour of each list once. For n = 1 the indexes are 1, 3 and 2. The colours repeat
  // after five pictures and the tower's side and shape after six, so pictures 1 and 6 share
  // colours but not towers. Changing a list to a length such as 3 or 7 would freeze one of the
  // indexes.
  const [skyTop, skyBottom] = skies[n % skies.length];
  const wall = walls[(n * 3) % walls.length];
  const roof = roofs[(n * 7) % roofs.length];
  // The nave covers x from 70 to 180 and the tower is 30 wide. It stands at the left end, sticking
  // out by 8, or flush with the right end.
  const towerX = n % 2 === 0 ? 62 : 150;
  // A smaller value is higher up, as y grows downwards. The top is at 60 when n divides by 3, and
  // at 46 or 52 for a remainder of 1 or 2. The lowest tower is the one that carries the tall
  // pointed roof.
  const towerTop = n % 3 === 0 ? 60 : 40 + (n % 3) * 6;
  const spire =
    n % 3 === 0
      ? `<polygon points="${towerX - 4},${towerTop} ${towerX + 15},${towerTop - 30} ${towerX + 34},${towerTop}" fill="${roof}"/>`
      : `<ellipse cx="${towerX + 15}" cy="${towerTop - 8}" rx="15" ry="12" fill="${roof}"/>`;
  // Must match the top of the shape chosen above, or the cross floats or sinks into the roof. The
  // pointed roof rises 30 above the tower. The dome has its centre 8 above and a vertical radius
  // of 12, which makes 20.
  const crossY = towerTop - (n % 3 === 0 ? 30 : 20);
  // Later shapes cover earlier ones, so the order runs from the sky to the details. The tower's
  // height is taken from 134, where the nave also ends, and the ground starts at 132, so the walls
  // overlap it by 2 and no sky shows between. The pale disc goes to the side away from the tower.
  // Only numbers and fixed colours are inserted, so nothing needs escaping.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/>
  </linearGradient></defs>
  <rect width="240" height="160" fill="url(#sky)"/>
  <circle cx="${n % 2 === 0 ? 205 - n * 3 : 30 + n * 2}" cy="${26 + (n % 4) * 6}" r="9" fill="#f4e3b5" opacity="0.8"/>
  <rect y="132" width="240" height="28" fill="#3f5a3a"/>
  <rect x="70" y="78" width="110" height="56" fill="${wall}"/>
  <polygon points="62,80 125,46 188,80" fill="${roof}"/>
  <rect x="${towerX}" y="${towerTop}" width="30" height="${134 - towerTop}" fill="${wall}" stroke="${roof}" stroke-width="1"/>
  ${spire}
  <rect x="${towerX + 13}" y="${crossY - 16}" width="4" height="16" fill="#f2d37a"/>
  <rect x="${towerX + 8}" y="${crossY - 12}" width="14" height="4" fill="#f2d37a"/>
  <path d="M115 134 v-22 a10 10 0 0 1 20 0 v22 z" fill="${roof}"/>
  <path d="M${towerX + 9} ${towerTop + 30} v-10 a6 6 0 0 1 12 0 v10 z" fill="#f4e3b5" opacity="0.85"/>
  <circle cx="125" cy="94" r="7" fill="#f4e3b5" opacity="0.85"/>
</svg>`;
}

function main() {
  const churches = makeChurches();
  // Replaces the list of an earlier run. The data folder has to exist by now, because the folder
  // call below comes after this write.
  writeFileSync(path.join(dataDir, 'sample-churches.csv'), writeChurchList(churches));
  const picturesDir = path.join(dataDir, 'pictures', 'kosciol');
  // With recursive set, missing parent folders are created too, and a folder that is already there
  // is not an error, so the script can be run again.
  mkdirSync(picturesDir, { recursive: true });
  // Counts from 1, like the picture numbers that makeChurches draws. Files of the same name are
  // overwritten, but pictures with higher numbers from a run with a larger pictureCount stay in
  // the folder.
  for (let n = 1; n <= pictureCount; n++) {
    const png = new Resvg(churchSvg(n)).render().asPng();
    writeFileSync(path.join(picturesDir, `${n}.png`), png);
  }
  // Counted from the table and not from the churches. The two agree because allocate leaves no
  // place without a church. The town count below is also taken over names, so a city with many
  // districts counts once.
  const dioceses = new Set(towns.map((town) => town.diocese));
  console.log(
    `${churches.length} sample churches in ${new Set(towns.map((t) => t.name)).size} towns, ` +
      `${dioceses.size} dioceses; ${pictureCount} pictures`,
  );
}

// Has to stay at the end. Function declarations can be used before their place in the source, but
// constants such as windowRandom, notes and atHour cannot, and an earlier call would fail on
// reaching them.
main();
