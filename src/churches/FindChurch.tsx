import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { settings } from '../base/settings';
import type { Church } from '../content/church';
import { useChurchesRefresh } from '../data/churches';
import { ImageButton } from '../ui/ImageButton';
import { SmallHeader } from '../ui/SmallHeader';
import { findChurchA11yStrings, findChurchStrings } from '../ui/strings';
import { images, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import type { FinderView, KeptSearch } from './churchLists';
import { ChurchMapView } from './ChurchMapView';
import { ChurchSearchView } from './ChurchSearchView';
import { FavouriteChurchesView } from './FavouriteChurchesView';
import { defaultOrder, type ListOrder } from './ListOrderSwitch';
import { locateUser, type Located } from './userPosition';

const switches = [
  {
    view: 'favourites',
    image: images.iconHeart,
    goldImage: images.iconHeartGold,
    label: findChurchA11yStrings.favouritesView,
  },
  {
    view: 'map',
    image: images.iconMap,
    goldImage: images.iconMapGold,
    label: findChurchA11yStrings.mapView,
  },
  {
    view: 'search',
    image: images.iconSearch,
    goldImage: images.iconSearchGold,
    label: findChurchA11yStrings.searchView,
  },
] as const;

export function FindChurch({ navigation }: ScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const [view, setView] = useState<FinderView>('map');
  const [chosenChurch, setChosenChurch] = useState<Church | null>(null);
  // The views come and go with a switch; the kept list is asked after once per opening. A finder
  // opened again may be this same screen, brought back before it was taken down: it asks too,
  // joining an ask still under way.
  const { refetch: refreshChurches } = useChurchesRefresh(settings.eventYear);
  useFocusEffect(
    useCallback(() => {
      void refreshChurches({ cancelRefetch: false });
    }, [refreshChurches]),
  );
  // Where the user is, as the map found it, for the lists' distances; one order for both lists,
  // nearest first from a real position until the user chooses another.
  const [located, setLocated] = useState<Located>();
  const [chosenOrder, setOrder] = useState<ListOrder>();
  const order = chosenOrder ?? defaultOrder(located);
  const [language, setLanguage] = useState<string>();

  // A list shown before the map has found the user asks for the position itself.
  const needsPosition = view !== 'map' && located === undefined;
  useEffect(() => {
    if (!needsPosition) return;
    let isShown = true;
    const take = (found: Located) => {
      if (isShown) setLocated(found);
    };
    locateUser(take).then(take, () => undefined);
    return () => {
      isShown = false;
    };
  }, [needsPosition]);

  // A church opened from a list: back returns to that list, its query and scroll as they were.
  const [openedFrom, setOpenedFrom] = useState<FinderView>();
  const [keptSearch, setKeptSearch] = useState<KeptSearch>({ query: '', offset: 0 });
  usePreventRemove(openedFrom !== undefined && view === 'map', () => {
    if (openedFrom) setView(openedFrom);
    setOpenedFrom(undefined);
  });
  const switchTo = (next: FinderView) => {
    setView(next);
    setOpenedFrom(undefined);
  };

  const listProps = {
    setView,
    changeChurch: (church: Church) => {
      setChosenChurch(church);
      setOpenedFrom(view);
    },
    located,
    order,
    onOrderChosen: setOrder,
    language,
    onLanguageChosen: setLanguage,
  };

  return (
    <View style={styles.screen}>
      <SmallHeader navigation={navigation} text={findChurchStrings.churches}>
        <View style={styles.switches}>
          {switches.map((button) => (
            <ImageButton
              key={button.view}
              image={view === button.view ? button.goldImage : button.image}
              style={styles.switchIcon}
              // Setting the view already shown changes no state, so that view is not created again.
              handler={() => switchTo(button.view)}
              label={button.label}
              isSelected={view === button.view}
            />
          ))}
        </View>
      </SmallHeader>
      {/* Keyed by view: a switch discards the old view with its state; the data stays cached. */}
      <View key={view} style={styles.view}>
        {view === 'favourites' ? (
          <FavouriteChurchesView {...listProps} />
        ) : view === 'map' ? (
          <ChurchMapView
            changeChurch={chosenChurch}
            onLocated={setLocated}
            language={language}
            onLanguageChosen={setLanguage}
          />
        ) : (
          <ChurchSearchView {...listProps} kept={keptSearch} onKept={setKeptSearch} />
        )}
      </View>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    switches: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'flex-end',
      gap: 4,
    },
    switchIcon: { width: 28, height: 28 },
    view: { flex: 1 },
  });
