import { useCallback, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScreenProps } from '../base/routes';
import { examinationNames } from '../content/examinationKinds';
import { useExamination } from '../data/choices';
import { useExamens } from '../data/content';
import { useNotesOpen } from '../data/lock';
import { CustomHTML } from '../ui/CustomHTML';
import { HiddenHeading } from '../ui/HiddenHeading';
import { ImageButton } from '../ui/ImageButton';
import { Loaded } from '../ui/Loaded';
import { MediumHeader } from '../ui/MediumHeader';
import { a11yStrings, getReadyStrings } from '../ui/strings';
import { TextButton } from '../ui/TextButton';
import { images, minTouch, style, type Theme } from '../ui/theme';
import { useThemedStyles } from '../ui/themeContext';
import { useArrowKeys } from '../ui/useArrowKeys';
import { nextPage, previousPage } from './examenPages';
import { ExamenChecklist } from './ExamenChecklist';
import { ListBar } from './ListBar';
import { isHeaderFolded } from './readerFold';

// A numeral's tab is short; a later part's tab carries its name, in a smaller type.
const isNumeral = (title: string) => /^[IVXLC]+$/.test(title);

export function ReadExamen({ navigation }: ScreenProps) {
  const examination = useExamination();
  const examens = useExamens(examination.data);
  const lastPage = examens.data?.length ?? 0;
  const [page, setPageShown] = useState(1);
  const styles = useThemedStyles(makeStyles);
  // While the text is read the header folds away, so that on a small screen with large text the
  // text has the screen; at the text's top, and on a new part, the header is back.
  const [isFolded, setFolded] = useState(false);
  const foldedHeight = useRef(0);
  const setPage = useCallback((next: number | ((at: number) => number)) => {
    setFolded(false);
    setPageShown(next);
  }, []);
  const followTextScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scroll = {
        offset: nativeEvent.contentOffset.y,
        contentHeight: nativeEvent.contentSize.height,
        viewHeight: nativeEvent.layoutMeasurement.height,
      };
      setFolded((was) => isHeaderFolded(was, scroll, foldedHeight.current));
    },
    [],
  );
  const showPreviousPage = useCallback(() => setPage(previousPage), [setPage]);
  const showNextPage = useCallback(
    () => setPage((at) => nextPage(at, lastPage)),
    [lastPage, setPage],
  );
  useArrowKeys(showPreviousPage, showNextPage);

  const sidewaysSwipes = useSidewaysSwipeSink();
  const [isMarking, setMarking] = useState(false);
  // Which questions are on the list is as private as the list: behind the lock, the list's own
  // screen asks for the PIN first.
  const notesOpen = useNotesOpen();
  const mayShowList = notesOpen === true;
  // While the lock is still being read the switch turns on, and the ticks show once it is known
  // that they may.
  const isLockedAway = notesOpen === false;
  const toggleMarking = () => {
    if (isLockedAway) navigation.navigate('ListForConfession');
    else setMarking((current) => !current);
  };

  const tabs = (examens.data ?? []).map((record, index) => ({ ...record, page: index + 1 }));
  const renderTab = ({ id, title, page: tabPage }: (typeof tabs)[number]) => {
    const isNamed = !isNumeral(title);
    const isCurrent = tabPage === page;
    return (
      <TextButton
        key={id}
        text={title}
        style={[
          isNamed ? styles.laterTitle : styles.title,
          isCurrent && (isNamed ? styles.currentLaterTitle : styles.currentTitle),
        ]}
        areaStyle={[styles.titleArea, isCurrent && styles.currentTitleArea]}
        isSelected={isCurrent}
        handler={() => setPage(tabPage)}
      />
    );
  };

  return (
    <View style={styles.screen}>
      {isFolded ? (
        <HiddenHeading text={getReadyStrings.readExamen} />
      ) : (
        <View onLayout={(event) => (foldedHeight.current = event.nativeEvent.layout.height)}>
          <MediumHeader navigation={navigation} text="" hiddenTitle={getReadyStrings.readExamen}>
            <View style={styles.titles}>
              {tabs.filter(({ title }) => isNumeral(title)).map(renderTab)}
            </View>
          </MediumHeader>
          {/* The parts after the commandments carry their names: below the header, where they fit. */}
          <View style={styles.laterTitles}>
            {tabs.filter(({ title }) => !isNumeral(title)).map(renderTab)}
          </View>
          {examination.data ? (
            <Text style={styles.examination}>
              {`${getReadyStrings.examinationFor} ${examinationNames[examination.data]}`}
            </Text>
          ) : null}
        </View>
      )}
      <ListBar
        isMarking={isMarking && !isLockedAway}
        onMarkingToggled={toggleMarking}
        onListOpened={() => navigation.navigate('ListForConfession')}
      />
      {/* The arrows have columns of their own beside the text, so that no text lies under them. */}
      <View style={styles.pageRow}>
        <View style={styles.arrow}>
          <ImageButton
            image={images.backArrow}
            style={styles.arrowImage}
            handler={showPreviousPage}
            label={a11yStrings.previousPage}
            isDisabled={page <= 1}
          />
        </View>
        <View style={styles.textArea} testID="examen-text" {...sidewaysSwipes.panHandlers}>
          <Loaded read={examens} style={styles.loading}>
            {(list) => {
              const shown = list[page - 1];
              // Keyed by page so that each part opens at its top.
              if (!shown) return null;
              return isMarking && mayShowList ? (
                <ExamenChecklist
                  key={page}
                  storedText={shown.examen_text}
                  onScroll={followTextScroll}
                />
              ) : (
                <CustomHTML
                  key={page}
                  htmlContent={shown.examen_text}
                  otherStyles={styles.text}
                  onScroll={followTextScroll}
                />
              );
            }}
          </Loaded>
        </View>
        <View style={styles.arrow}>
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

const makeStyles = ({ palette, font }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    titles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
    },
    title: { fontSize: 23, color: palette.gold, textAlign: 'center' },
    laterTitles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      paddingHorizontal: style.margin,
      backgroundColor: palette.surface,
    },
    laterTitle: { fontSize: font(15), color: palette.secondaryText, textAlign: 'center' },
    currentLaterTitle: { color: palette.text, fontWeight: 'bold' },
    currentTitle: { color: style.white, fontWeight: 'bold' },
    titleArea: {
      paddingHorizontal: 4,
      alignItems: 'center',
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    currentTitleArea: { borderBottomColor: palette.gold },
    examination: {
      color: palette.secondaryText,
      fontSize: font(14),
      textAlign: 'center',
      paddingHorizontal: style.margin,
      paddingTop: 8,
    },
    pageRow: { flex: 1, flexDirection: 'row' },
    textArea: { flex: 1 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    text: { paddingHorizontal: 4 },
    arrow: { width: minTouch, justifyContent: 'center', alignItems: 'center' },
    arrowImage: { width: arrowSize, height: arrowSize },
  });
