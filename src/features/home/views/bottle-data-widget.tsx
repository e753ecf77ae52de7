// The member's impact balance in their weight unit. When another part of the app has just raised it
// (the mark under screens/home), the figure counts up from the kept old balance with confetti for
// 3 seconds, after which the mark is cleared.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Dimensions, StyleSheet, View, type HostInstance } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';
import { Portal, Text } from 'react-native-paper';

import { useAppStateCell } from '@/state/bindings';
import { useAppState, type AppStateCell } from '@/state/app-state';
import { isPresent } from '@/util/json';
import { homeViews } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { safeNumberFormatter } from '@/util/format';
import { convertFromKg, convertFromKgToFormattedStr } from '@/util/units';

import { setBalanceCelebration } from '@/features/member-home/updaters';

import { useCountUp } from './counting';

/** How long the celebration (count-up and confetti) lasts. */
export const CELEBRATION_MS = 3000;
/** Particles per confetti burst. */
const BURST_PARTICLES = 10;
/** While the confetti plays, the chance of a further burst in each frame. */
const BURST_CHANCE_PER_FRAME = 0.02;
const FRAME_MS = 16;

export interface ConfettiController {
  play(): void;
  stop(): void;
}

/**
 * Bursts of confetti from the top start corner of the anchor view, flying over the whole screen (the
 * particles are drawn in a layer above every page).
 */
const Confetti = forwardRef<ConfettiController, { anchor: RefObject<HostInstance | null> }>(function Confetti(
  { anchor },
  ref,
) {
  const [bursts, setBursts] = useState<number[]>([]);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const nextId = useRef(1);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const addBurst = useCallback(() => setBursts((b) => [...b, nextId.current++]), []);
  const stop = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      play() {
        stop();
        // the cannon measures from the bottom start corner of the screen
        anchor.current?.measureInWindow((x, y) => {
          if (Number.isFinite(x) && Number.isFinite(y))
            setOrigin({ x, y: Dimensions.get('window').height - y });
        });
        addBurst();
        ticker.current = setInterval(() => {
          if (Math.random() < BURST_CHANCE_PER_FRAME) addBurst();
        }, FRAME_MS);
      },
      stop,
    }),
    [addBurst, stop, anchor],
  );
  useEffect(() => stop, [stop]);
  if (bursts.length === 0) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="confetti-playing">
        {bursts.map((id) => (
          <ConfettiCannon
            key={id}
            count={BURST_PARTICLES}
            origin={origin}
            fadeOut
            onAnimationEnd={() => setBursts((b) => b.filter((x) => x !== id))}
          />
        ))}
      </View>
    </Portal>
  );
});

/** Plays the confetti, and 3 seconds later stops it and clears the celebration mark (not saved). */
async function triggerBalanceAnimation(
  cell: AppStateCell,
  confetti: ConfettiController | null,
): Promise<void> {
  confetti?.play();
  await new Promise<void>((resolve) => setTimeout(resolve, CELEBRATION_MS));
  confetti?.stop();
  setBalanceCelebration(cell, false);
}

const countFormatter = () => safeNumberFormatter('#,##0.00', 'en_GB');

function CountingFigure({ start, end }: { start: number; end: number }) {
  const value = useCountUp(start, end, CELEBRATION_MS);
  return <>{countFormatter().format(value)}</>;
}

/** The impact balance with its caption; counts up with confetti while the celebration mark is set. */
export const BottleDataWidget = memo(function BottleDataWidget() {
  const cell = useAppStateCell();
  const [screens, settings, balanceKg] = useAppState(
    (s) => [s.screens, s.settings, s['balance-kg']] as const,
  );
  const confetti = useRef<ConfettiController>(null);
  const figureRef = useRef<HostInstance>(null);

  useEffect(() => {
    if (isPresent(screens?.home?.['trigger-balance-animation?'])) {
      void triggerBalanceAnimation(cell, confetti.current);
    }
  }, [screens, cell]);

  const unit = settings?.['measure-unit'] ?? 'kg';
  const home = screens?.home;
  const celebrating = isPresent(home?.['trigger-balance-animation?']);
  const before = home?.['balance-kg-before-update'];
  return (
    <View style={styles.column} testID="impact-balance">
      <View ref={figureRef}>
        <Text variant="headlineMedium" style={styles.figure} testID="impact-balance-figure">
          {celebrating ? (
            <CountingFigure
              start={convertFromKg(isPresent(before) && typeof before === 'number' ? before : 0, unit)}
              end={convertFromKg(balanceKg, unit)}
            />
          ) : (
            convertFromKgToFormattedStr(balanceKg, unit)
          )}
          <Text variant="titleMedium">{` ${unit}`}</Text>
        </Text>
        <Confetti ref={confetti} anchor={figureRef} />
      </View>
      <Text variant="bodySmall" style={styles.caption}>
        {homeViews['impact-progress']}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  figure: { color: ilvColours.ocean, fontWeight: 'bold' },
  caption: { color: ilvColours['pebble-900'] },
});
