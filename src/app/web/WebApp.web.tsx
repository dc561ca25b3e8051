import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { RouteName } from '../../base/routes';
import { log } from '../../base/log';
import { isStoreWorkAllowed, subscribeToStoreWork } from '../../base/storeWork';
import { a11yStrings } from '../../ui/strings';
import { style } from '../../ui/theme';
import { ThemedDialogHost } from '../../ui/ThemedDialogHost';
import { useStoreAccess } from '../../ui/OtherTab';
import { ThemeProvider } from '../../ui/ThemeProvider';
import type { AppStack as AppStackType } from '../AppStack';
import { Menu } from '../Menu';
import { optionalPart } from '../optionalPart';
import { startWork } from '../startWork';
import { BackSwipe } from './BackSwipe.web';
import { dropFirstFrame, markTakenOver } from './firstFrame.web';
import { prefetchScreens } from './prefetchScreens.web';
import { afterPress, followPress, followPresses } from './pressGuard.web';
import { SessionStoreNotice } from './SessionStoreNotice.web';
import { UpdateNotice } from './UpdateNotice.web';
import { whenFirstPressed, whenIdle } from './whenFirstPressed.web';

type MenuRoute = Exclude<RouteName, 'PrayerItem'>;

// Over the screens while the server has not filled the texts; with the store's code, so later.
const ContentWaitNotice = optionalPart(() =>
  import('./ContentWaitNotice.web').then((module) => module.ContentWaitNotice),
);
// Read from the store, so in a script of its own, after the first menu.
const DueReminderNotice = optionalPart(() =>
  import('../../notes/DueReminderNotice').then((module) => module.DueReminderNotice),
);
type Stack = typeof AppStackType;

/**
 * The page's size before the first drawing. Without it the safe-area provider draws nothing until
 * its own measuring effect has run, so the menu would be laid out only on a second pass. The page
 * does not ask for `viewport-fit=cover`, so browsers report no insets; the provider's own
 * measuring still follows any change.
 */
const pageMetrics = (): Metrics => ({
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
});

const afterNextPaint = (work: () => void) => requestAnimationFrame(() => setTimeout(work, 0));

const isFalse = () => false;

const isAtMenu = () => /^\/app\/?$/.test(window.location.pathname);

let loadingStack: Promise<Stack> | undefined;

function loadStack(): Promise<Stack> {
  loadingStack ??= import('../AppStack').then(
    (module) => module.AppStack,
    (error: unknown) => {
      // Asked again by the next menu press.
      loadingStack = undefined;
      throw error;
    },
  );
  return loadingStack;
}

/** The page's root: the first menu until the screen stack has arrived, then the stack. */
export function WebApp() {
  const [initialMetrics] = useState(pageMetrics);
  const [Stack, setStack] = useState<Stack>();
  const [pendingRoute, setPendingRoute] = useState<MenuRoute>();
  // Asked for by the first press, to be loaded once its answer is drawn.
  const isStackAsked = useRef(false);

  const showStack = useCallback(() => {
    const stopFollowing = followPresses();
    loadStack().then(
      (loaded) =>
        // Drawn in the same task: no press can begin on the first menu while the stack is drawn.
        afterPress(() => {
          flushSync(() => setStack(() => loaded));
          stopFollowing();
        }),
      (error: unknown) => {
        stopFollowing();
        isStackAsked.current = false;
        log.error('The screens could not be loaded', error);
      },
    );
  }, []);

  // A press on the drawn menu before now was kept by the page (its address is the screen's), and
  // is answered below as an address; from now on presses are this app's.
  useLayoutEffect(markTakenOver, []);

  useEffect(() => {
    // A screen opened by its address is drawn at once, as from the menu: it shows what the store
    // holds or the built-in texts, and the start's filling, which may wait seconds for a silent
    // server, shows on it once stored.
    if (!isAtMenu()) {
      void startWork();
      showStack();
      return undefined;
    }
    // The store is opened and filled once the menu is idle, so that the first screen finds it.
    const idle = whenIdle(() => {
      void startWork();
      void prefetchScreens();
    });
    const stopWaiting = whenFirstPressed((isPointer) => {
      idle.runNow();
      // The screens' script runs as one long task: the press's answer is drawn before it.
      isStackAsked.current = true;
      afterNextPaint(() => showStack());
      // The press that asked for the screens is under way: the stack waits for it to end.
      if (isPointer) followPress();
    });
    return () => {
      idle.cancel();
      stopWaiting();
    };
  }, [showStack]);

  const open = (route: MenuRoute) => {
    setPendingRoute(route);
    if (!loadingStack && !isStackAsked.current) showStack();
  };

  const storeAccess = useStoreAccess();
  // False while the page's drawn menu is taken over, as it was drawn.
  const isStoreOpening = useSyncExternalStore(subscribeToStoreWork, isStoreWorkAllowed, isFalse);

  let content = null;
  let drawn: 'stack' | 'menu' | 'waiting' = 'waiting';
  // Another tab may hold the store: only what writes to it waits for it here (WriterGate).
  if (Stack) {
    drawn = 'stack';
    content = <Stack pendingRoute={pendingRoute} />;
  } else if (isAtMenu()) {
    drawn = 'menu';
    content = <Menu onOpen={open} openingRoute={pendingRoute} />;
  } else {
    content = (
      <ActivityIndicator
        size="large"
        color={style.yellowHeader}
        style={styles.waiting}
        accessibilityLabel={a11yStrings.loading}
      />
    );
  }
  // The page's frame of a screen stays over the waiting app until the screen itself is drawn (the
  // menu drawn while a press was being kept is not that screen).
  useLayoutEffect(() => {
    if (drawn === 'stack' || (drawn === 'menu' && isAtMenu())) dropFirstFrame();
  }, [drawn]);

  return (
    <PageFrame initialMetrics={initialMetrics}>
      {/* Only the tab that holds the store reads it; above the screen, which it pushes down. */}
      {storeAccess === 'here' && isStoreOpening && (
        <Suspense fallback={null}>
          <DueReminderNotice />
        </Suspense>
      )}
      {drawn === 'stack' && (
        <Suspense fallback={null}>
          <ContentWaitNotice />
        </Suspense>
      )}
      {content}
    </PageFrame>
  );
}

type PageFrameProps = { initialMetrics: Metrics; children: ReactNode };

/** What holds every screen of the page; the page drawn at build time holds its menu in it too. */
export function PageFrame({ initialMetrics, children }: PageFrameProps) {
  return (
    <BackSwipe>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ThemeProvider>
          <View style={styles.page}>
            {/* Above the screens, which it moves down: it covers none of their controls. */}
            <SessionStoreNotice />
            <View style={styles.page}>{children}</View>
          </View>
          <ThemedDialogHost />
          <UpdateNotice />
        </ThemeProvider>
      </SafeAreaProvider>
    </BackSwipe>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1 }, page: { flex: 1 } });
