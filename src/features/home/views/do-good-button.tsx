// The premium member's Do Good button beside the refill button. A short press orders the collection
// of one plastic bottle; holding it counts from 1 to 5 bottles, one a second, and letting go orders
// the count reached. Each press is recorded as a member event; the order goes to the backend without
// the button waiting for it.
import { memo, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, useLongPressGesture } from 'react-native-gesture-handler';
import { Button, Text } from 'react-native-paper';

import { errorSnackbar } from '@/common/widgets/snackbars';
import { showSnackbar } from '@/common/widgets/overlay-host';
import { publishMemberEventInBackground } from '@/features/event/api';
import { logger } from '@/logging/logger';
import { useAppStateCell } from '@/state/bindings';
import type { AppStateCell } from '@/state/app-state';
import { premiumMembership } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { KG_PER_BOTTLE } from '@/util/units';

import { orderImpact, type ImpactOrderOutcome } from '../premium-impact';

/** The ticker's period: one more bottle a second while the button is held. */
export const TICK_MS = 1000;
/** A press held this long is a long press. */
const LONG_PRESS_MS = 500;
const MAX_BOTTLES = 5;
const WAIT_MESSAGE_MS = 1500;

export interface DoGoodState {
  duration: number;
  doingGood: boolean;
  finished: boolean;
  debouncing: boolean;
}

const INITIAL_DO_GOOD_STATE: DoGoodState = Object.freeze({
  duration: 1,
  doingGood: false,
  finished: false,
  debouncing: false,
});

/** The state after one tick of the ticker (the same object when the tick changes nothing). */
function tick(state: DoGoodState): DoGoodState {
  const next = {
    ...state,
    debouncing: false,
    finished: state.duration === MAX_BOTTLES ? true : state.finished,
    duration: state.doingGood && state.duration < MAX_BOTTLES ? state.duration + 1 : state.duration,
  };
  const same =
    next.debouncing === state.debouncing &&
    next.finished === state.finished &&
    next.duration === state.duration;
  return same ? state : next;
}

function doGoodLabel(state: DoGoodState): string {
  if (state.finished) return premiumMembership['finished-do-good-button-text'];
  if (state.doingGood && state.duration === 1)
    return `1${premiumMembership['bottle-single-with-prefixed-space']}`;
  if (state.doingGood) return `${state.duration}${premiumMembership['bottles-plural-with-prefixed-space']}`;
  return premiumMembership['initial-do-good-button-text'];
}

/** The local state as the member events carry it, its keys as text. */
const eventState = (state: DoGoodState) => ({
  duration: state.duration,
  'doing-good?': state.doingGood,
  'finished?': state.finished,
  'debouncing?': state.debouncing,
});

function tellMember(outcome: ImpactOrderOutcome) {
  if (outcome === null) return;
  if (outcome.status === 429) {
    showSnackbar({
      text: premiumMembership['enhance-your-calm'],
      background: ilvColours.ocean,
      durationMs: WAIT_MESSAGE_MS,
    });
  } else {
    errorSnackbar(premiumMembership['order-failed']);
  }
}

function order(cell: AppStateCell, bottles: number) {
  orderImpact(cell, bottles * KG_PER_BOTTLE)
    .then(tellMember)
    .catch((error: unknown) => logger.severe('premium impact order failed', error));
}

export const DoGoodButton = memo(function DoGoodButton() {
  const cell = useAppStateCell();
  // the state lives in a ref so that a burst of presses sees the debounce at once
  const state = useRef<DoGoodState>(INITIAL_DO_GOOD_STATE);
  const [version, rerender] = useReducer((n: number) => n + 1, 0);
  const set = (next: DoGoodState) => {
    if (next === state.current) return;
    state.current = next;
    rerender();
  };

  // a one-second ticker that starts anew whenever the state changes
  useEffect(() => {
    const timer = setInterval(() => {
      const next = tick(state.current);
      if (next !== state.current) {
        state.current = next;
        rerender();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [version]);

  const shortPress = () => {
    const current = state.current;
    if (current.debouncing) return;
    publishMemberEventInBackground(cell, { 'do-good-short-press-complete': eventState(current) });
    order(cell, current.duration);
    set({ ...current, debouncing: true });
  };

  const longPress = useLongPressGesture({
    minDuration: LONG_PRESS_MS,
    runOnJS: true,
    testID: 'do-good-long-press',
    onActivate: () => set({ ...state.current, doingGood: true }),
    onDeactivate: () => {
      const shown = state.current;
      if (!shown.doingGood) return;
      set(INITIAL_DO_GOOD_STATE);
      publishMemberEventInBackground(cell, { 'do-good-long-press-complete': eventState(shown) });
      order(cell, shown.duration);
    },
  });

  const label = doGoodLabel(state.current);
  return (
    <GestureDetector gesture={longPress}>
      <View style={styles.fill} collapsable={false}>
        <Button
          mode="contained"
          buttonColor={ilvColours.sea}
          onPress={shortPress}
          // a held press belongs to the long-press gesture, never also a short press
          onLongPress={() => {}}
          delayLongPress={LONG_PRESS_MS}
          style={styles.fill}
          contentStyle={styles.content}
          accessibilityLabel={label}
          testID="do-good-button"
        >
          <Text style={styles.label} testID="do-good-label">
            {label}
          </Text>
        </Button>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  content: { height: 48 },
  label: { fontSize: 12, color: ilvColours.day, backgroundColor: 'transparent' },
});
