import { useCallback, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../base/routes';
import { useExamens } from '../data/content';
import { useIsUnlocked, useLock } from '../data/lock';
import { CustomHTML } from '../ui/CustomHTML';
import { ImageButton } from '../ui/ImageButton';
import { Loaded } from '../ui/Loaded';
import { MediumHeader } from '../ui/MediumHeader';
import { a11yStrings, getReadyStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import { images, style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { useArrowKeys } from '../ui/useArrowKeys';
import { lastPage, nextPage, previousPage } from './examenPages';
import { ExamenChecklist } from './ExamenChecklist';
import { ListBar } from './ListBar';

export function ReadExamen({ navigation }: ScreenProps) {
  const examens = useExamens();
  const [page, setPage] = useState(1);
  const styles = useThemedStyles(makeStyles);
  const showPreviousPage = useCallback(() => setPage(previousPage), []);
  const showNextPage = useCallback(() => setPage(nextPage), []);
  useArrowKeys(showPreviousPage, showNextPage);

  const sidewaysSwipes = useSidewaysSwipeSink();
  const [isMarking, setMarking] = useState(false);
  const lock = useLock();
  const isUnlocked = useIsUnlocked();
  // Which questions are on the list is as private as the list: behind the lock, the list's own
  // screen asks for the PIN first.
  const mayShowList = isUnlocked || lock.data === null;
  // While the lock is still being read the switch turns on, and the ticks show once it is known
  // that they may.
  const isLockedAway = lock.data !== undefined && !mayShowList;
  const toggleMarking = () => {
    if (isLockedAway) navigation.navigate('ConfessionList');
    else setMarking((current) => !current);
  };

  return (
    <View style={styles.screen}>
      <MediumHeader navigation={navigation} text="" hiddenTitle={getReadyStrings.readExamen}>
        <View style={styles.titles}>
          {examens.data?.map((record) => (
            <TextButton
              key={record.id}
              text={record.title}
              style={[styles.title, record.id === page && styles.currentTitle]}
              areaStyle={[styles.titleArea, record.id === page && styles.currentTitleArea]}
              isSelected={record.id === page}
              handler={() => setPage(record.id)}
            />
          ))}
        </View>
      </MediumHeader>
      <ListBar
        isMarking={isMarking && !isLockedAway}
        onMarkingToggled={toggleMarking}
        onListOpened={() => navigation.navigate('ConfessionList')}
      />
      <View style={styles.textArea} testID="examen-text" {...sidewaysSwipes.panHandlers}>
        <Loaded read={examens} style={styles.loading}>
          {(list) => {
            const shown = list.find((record) => record.id === page);
            // Keyed by page so that each part opens at its top.
            if (!shown) return null;
            return isMarking && mayShowList ? (
              <ExamenChecklist key={page} storedText={shown.examen_text} />
            ) : (
              <CustomHTML key={page} htmlContent={shown.examen_text} otherStyles={styles.text} />
            );
          }}
        </Loaded>
        <View style={[styles.arrow, styles.arrowLeft]}>
          <ImageButton
            image={images.backArrow}
            style={styles.arrowImage}
            handler={showPreviousPage}
            label={a11yStrings.previousPage}
            isDisabled={page <= 1}
          />
        </View>
        <View style={[styles.arrow, styles.arrowRight]}>
          <ImageButton
            image={images.arrowRight}
            style={styles.arrowImage}
            handler={showNextPage}
            label={a11yStrings.nextPage}
            isDisabled={page >= lastPage}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Takes mostly sideways moves over the text and does nothing with them, so that a swipe never
 * turns the page; vertical moves stay with the text's scroll view, and the stack's back gesture
 * may still take over a swipe that starts at the screen's edge.
 */
function useSidewaysSwipeSink() {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderTerminationRequest: () => true,
      }),
    [],
  );
}

const arrowSize = 30;

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    titles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
    },
    title: { fontSize: 23, color: palette.gold, textAlign: 'center' },
    currentTitle: { color: style.white, fontWeight: 'bold' },
    titleArea: {
      paddingHorizontal: 4,
      alignItems: 'center',
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    currentTitleArea: { borderBottomColor: palette.gold },
    textArea: { flex: 1 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    text: { paddingHorizontal: '7%' },
    arrow: { position: 'absolute', top: '50%', marginTop: -arrowSize / 2 },
    arrowLeft: { left: 0 },
    arrowRight: { right: 0 },
    arrowImage: { width: arrowSize, height: arrowSize },
  });
