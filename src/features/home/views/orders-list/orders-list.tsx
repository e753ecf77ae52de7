// The member's orders by day, newest day first, under the home screen's buttons. Pulling the list
// down asks for fresh home data; new orders arrive through the app state.
import { memo, useCallback, useDeferredValue, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { logCallFailure } from '@/backend/request';
import { useAppStateCell } from '@/state/bindings';
import { useAppState, type AppStateCell } from '@/state/app-state';
import type { AppState, OrderRecord } from '@/state/types';
import { homeViews } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { safeDateFormatter } from '@/util/format';
import { dayKey, parseDateTime, sortByDateDesc } from '@/util/local-date-time';

import {
  fetchMembersHome,
  isFirstHomeFetchPending,
  subscribeHomeFetchSettled,
} from '@/features/member-home/api';
import { OrderWidget } from './order-row';

const DAY_HEADING_PATTERN = 'MMM d, y';

const parses = (key: string) => {
  try {
    parseDateTime(key);
    return true;
  } catch {
    return false;
  }
};

/**
 * The days of "orders" with their records, newest day first; each day keeps its stored order. Keys
 * that are not dates (the server writes none) come last, in the map's order, so no order is hidden.
 */
export function orderDays(orders: AppState['orders']): [string, OrderRecord[]][] {
  const lists = Object.entries(orders);
  return [...sortByDateDesc(lists.filter(([key]) => parses(key))), ...lists.filter(([key]) => !parses(key))];
}

type ListItem =
  { kind: 'day'; key: string; text: string } | { kind: 'order'; key: string; order: OrderRecord };

function listItems(days: [string, OrderRecord[]][], now: Date): ListItem[] {
  const formatter = safeDateFormatter(DAY_HEADING_PATTERN);
  const today = formatter.format(now);
  const items: ListItem[] = [];
  for (const [day, orders] of days) {
    const text = parses(day) ? formatter.format(parseDateTime(day)) : day;
    items.push({ kind: 'day', key: `day:${day}`, text: text === today ? homeViews['list-today'] : text });
    orders.forEach((order, index) => items.push({ kind: 'order', key: `order:${day}:${index}`, order }));
  }
  return items;
}

/**
 * Whether the list waits for the member's first home fetch: it has no orders to show and the fetch
 * is still on its way. A list with orders does not draw again when the fetch settles.
 */
function useWaitingForFirstFetch(cell: AppStateCell, isEmpty: boolean): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      const offFetch = subscribeHomeFetchSettled(listener);
      const offState = cell.subscribe(listener);
      return () => {
        offFetch();
        offState();
      };
    },
    [cell],
  );
  const waiting = () => isEmpty && isFirstHomeFetchPending(cell.getState());
  return useSyncExternalStore(subscribe, waiting, waiting);
}

const renderItem = ({ item }: { item: ListItem }) =>
  item.kind === 'day' ? (
    <Text style={styles.heading} testID="orders-day-heading">
      {item.text}
    </Text>
  ) : (
    <OrderWidget order={item.order} />
  );

/**
 * The orders by day; fills the rest of the column it stands in. It draws again only for its own
 * changes, not each time Home does (as when a fetch settles).
 */
export const OrdersList = memo(function OrdersList() {
  const cell = useAppStateCell();
  // the state is never changed in place, and a fetch keeps what it brings unchanged: the same orders
  // are the same object. New orders are drawn at transition priority, so a year of them is built in
  // slices that leave the page responsive.
  const orders = useDeferredValue(useAppState((s) => s.orders, Object.is));
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    fetchMembersHome(cell)
      .catch((error: unknown) => logCallFailure('GET /members/home failed', error))
      .finally(() => setRefreshing(false));
  }, [cell]);

  const days = useMemo(() => orderDays(orders), [orders]);
  // the rows are derived again only for new orders, or when "today" moves on
  const today = dayKey();
  const items = useMemo(() => listItems(days, parseDateTime(today)), [days, today]);
  const isWaiting = useWaitingForFirstFetch(cell, days.length === 0);
  if (isWaiting) {
    return (
      <View style={styles.waiting} testID="orders-progress">
        <ProgressBar indeterminate color={ilvColours.ocean} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      // a year of orders is thousands of rows: keep a few screens of them built, not twenty-one
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="orders-list"
    />
  );
});

const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  heading: {
    color: ilvColours['pebble-900'],
    textAlign: 'left',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
});
