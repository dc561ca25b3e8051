/*
 * Builds the two map styles, light and dark, from one list of rules. A palette names a colour for
 * each role, and makeMapStyle spreads those colours over the map's features, so the two styles
 * differ in colour only and a change to a rule reaches both.
 */
import type { MapStyleRule } from '../platform/map';
import { style } from '../ui/theme';

/**
 * As a Record over these names, it makes a palette that lacks a role, or misspells one, a type
 * error.
 */
type MapColours = Record<
  'base' | 'road' | 'highway' | 'water' | 'greenery' | 'poi' | 'label' | 'faintLabel' | 'worship',
  string
>;

// A pale grey map that leaves the churches standing out: everything is grey or white except the
// places of worship, which are drawn heavier and labelled in red.
const light: MapColours = {
  base: '#f2f2ef',
  road: '#ffffff',
  highway: '#dcdcd8',
  water: '#c8c9c7',
  greenery: '#e2e3df',
  poi: '#e9e9e6',
  label: '#75756f',
  faintLabel: '#9d9d97',
  worship: '#2f2f2d',
};

// The same map in the dark, so that it does not glare in a dim church at night.
const dark: MapColours = {
  base: '#23252b',
  road: '#33363e',
  highway: '#3d4049',
  water: '#181a1f',
  greenery: '#262a2b',
  poi: '#292b31',
  label: '#a3a39d',
  faintLabel: '#7c7c77',
  worship: '#d8d8d2',
};

/**
 * Kept out of the palettes, so the labels of places of worship have the same red in light and
 * dark.
 */
const worshipLabel = style.red;

/**
 * Some roles serve several features: greenery also colours transit lines, and poi the transit
 * stations, so changing one of those colours shows in both places.
 */
function makeMapStyle({
  base,
  road,
  highway,
  water,
  greenery,
  poi,
  label,
  faintLabel,
  worship,
}: MapColours): MapStyleRule[] {
  // Order matters: the rules without a featureType set the ground for the whole map, and later,
  // narrower ones override them. Parks, for example, first get the poi geometry colour and then
  // greenery; with those two swapped they would look like any other point of interest. The label
  // outline takes the base colour, so that text stays readable where it crosses roads.
  return [
    { elementType: 'geometry', stylers: [{ color: base }] },
    { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
    { elementType: 'labels.text.fill', stylers: [{ color: label }] },
    { elementType: 'labels.text.stroke', stylers: [{ color: base }] },
    {
      featureType: 'administrative.land_parcel',
      elementType: 'labels.text.fill',
      stylers: [{ color: faintLabel }],
    },
    { featureType: 'administrative.neighborhood', stylers: [{ visibility: 'on' }] },
    { featureType: 'poi', elementType: 'geometry', stylers: [{ color: poi }] },
    { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: label }] },
    { featureType: 'poi.attraction', stylers: [{ visibility: 'on' }] },
    { featureType: 'poi.medical', stylers: [{ visibility: 'off' }] },
    { featureType: 'poi.park', stylers: [{ visibility: 'on' }] },
    { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: greenery }] },
    { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: faintLabel }] },
    { featureType: 'poi.place_of_worship', stylers: [{ visibility: 'on' }, { weight: 5.5 }] },
    {
      featureType: 'poi.place_of_worship',
      elementType: 'geometry.fill',
      stylers: [{ color: worship }],
    },
    {
      featureType: 'poi.place_of_worship',
      elementType: 'geometry.stroke',
      stylers: [{ color: worship }],
    },
    {
      featureType: 'poi.place_of_worship',
      elementType: 'labels.text.fill',
      stylers: [{ color: worshipLabel }, { weight: 7 }],
    },
    { featureType: 'poi.school', stylers: [{ visibility: 'on' }] },
    { featureType: 'poi.sports_complex', stylers: [{ visibility: 'on' }] },
    { featureType: 'road', elementType: 'geometry', stylers: [{ color: road }] },
    { featureType: 'road.arterial', elementType: 'geometry', stylers: [{ color: road }] },
    { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: label }] },
    { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: highway }] },
    { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: label }] },
    {
      featureType: 'road.local',
      elementType: 'labels.text.fill',
      stylers: [{ color: faintLabel }],
    },
    { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: greenery }] },
    { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: poi }] },
    { featureType: 'water', elementType: 'geometry', stylers: [{ color: water }] },
    { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: faintLabel }] },
  ];
}

/**
 * Both styles are built once, when the module loads, so each keeps the same array for as long as
 * the app runs.
 */
export const mapsCustomStyle = makeMapStyle(light);
export const darkMapsCustomStyle = makeMapStyle(dark);
