// The page of one order: who funded it, what was ordered and when, its status and, once collected,
// what plastic was collected where, by whom, with a map of each country the app has a map for.
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NoOrder } from '@/common/widgets/no-order';
import { PageAppBar } from '@/common/widgets/page-app-bar';
import { goBackOr, useLocalSearchParams } from '@/navigation/go';
import { useAppStateCell } from '@/state/bindings';
import type { AppStateCell } from '@/state/app-state';
import type { CollectionRecord, OrderRecord } from '@/state/types';
import { homeViews } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { setOrderDetails } from '@/features/member-home/updaters';

import { countryMap } from './country-maps';
import { CollectionInfoWidget, MemberInfoWidget, OrderInfoWidget, PartnerInfoWidget } from './detail-cards';
import { orderDetailsShown } from './open-order-details';
import { getOrderDetails, orderIdFromQuery } from './order-lookup';

const GAP = 10;

/** The collections grouped by their exact "country", in the order of each country's first record. */
function groupByCountry(collections: OrderRecord['collections']): [string, CollectionRecord[]][] {
  const groups = new Map<string, CollectionRecord[]>();
  for (const record of collections ?? []) {
    const key = record.country ?? '';
    groups.set(key, [...(groups.get(key) ?? []), record]);
  }
  return [...groups];
}

function HeadCard({ order }: { order: OrderRecord }) {
  return order['context-name'] === 'premium-impact-recurring' ? (
    <MemberInfoWidget />
  ) : (
    <PartnerInfoWidget partner={order.partner} />
  );
}

/** A country's collection cards, then its map (an element of no size for a country without one). */
function collectionsWithMap(country: string, records: CollectionRecord[], groupIndex: number) {
  const map = countryMap(country);
  return [
    ...records.map((record, i) => <CollectionInfoWidget key={`c${groupIndex}-${i}`} collection={record} />),
    map ? (
      <Card key={`m${groupIndex}`} mode="elevated" style={styles.mapCard} testID="country-map">
        <Image source={map} style={styles.map} resizeMode="contain" accessibilityLabel={country} />
      </Card>
    ) : (
      <View key={`m${groupIndex}`} testID="country-map-none" />
    ),
  ];
}

/** For "pending" and "collecting" (and any status the app does not know): the head card and the order. */
function OrderPendingViewWidget({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.column} testID="order-pending-view">
      <HeadCard order={order} />
      <OrderInfoWidget order={order} />
    </View>
  );
}

/** For "collected": the head card, the order, then each country's collections and map. */
function OrderCompletedViewWidget({ order }: { order: OrderRecord }) {
  return (
    <View style={styles.column} testID="order-completed-view">
      <HeadCard order={order} />
      <OrderInfoWidget order={order} />
      {groupByCountry(order.collections).flatMap(([country, records], i) =>
        collectionsWithMap(country, records, i),
      )}
    </View>
  );
}

function goBack(cell: AppStateCell) {
  setOrderDetails(cell, null);
  goBackOr('/home');
}

/**
 * The details of the order with the given id, or (without one) of the order the last row tap stored.
 * The body is read when the page is made; later changes of the state leave it as it is. Without such
 * an order (a reload of the page on the web, an id no order has) it says so and offers Home.
 */
function OrderDetailsScreen({ orderId }: { orderId?: number | null }) {
  const cell = useAppStateCell();
  const order = useMemo(() => getOrderDetails(orderId, cell), [orderId, cell]);
  useEffect(() => orderDetailsShown(), []);
  const status = order?.['order-status'];
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="order-details-screen">
      <PageAppBar
        title={homeViews['details-title']}
        onBack={() => goBack(cell)}
        backTestID="order-details-back"
      />
      {order === null ? (
        <NoOrder />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {status === 'collected' ? (
            <OrderCompletedViewWidget order={order} />
          ) : (
            <OrderPendingViewWidget order={order} />
          )}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/** The route "/home/order-details": its "order-id" query, when there is one, names the order. */
export function OrderDetailsRoute() {
  const { 'order-id': orderId } = useLocalSearchParams<{ 'order-id'?: string | string[] }>();
  return <OrderDetailsScreen orderId={orderIdFromQuery(orderId)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ilvColours.day },
  body: { padding: 16 },
  column: { gap: GAP },
  mapCard: { backgroundColor: ilvColours.day, overflow: 'hidden' },
  map: { width: '100%', aspectRatio: 1.6 },
});
