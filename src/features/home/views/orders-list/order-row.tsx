// One row of the orders list: logo, context and status, weight in the member's unit, and a chevron.
// A tap opens the order's details.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppStateCell } from '@/state/bindings';
import type { OrderRecord } from '@/state/types';
import { ilvColours, readableText } from '@/theme/palette';

import { openOrderDetails } from '../order-details/open-order-details';
import { ContextLogoWidget } from './context-logo';
import { contextLabel, statusLabel } from './order-labels';
import { useMeasureUnit, weightText } from './order-weight';

/** The context label, semi-bold. */
function ContextWidget({ contextName }: { contextName: OrderRecord['context-name'] }) {
  // A null or unlisted context still gives a text, "Unknown context", so the line is not left
  // blank.
  return (
    <Text style={styles.context} testID="order-context">
      {contextLabel(contextName)}
    </Text>
  );
}

/** The status label in "sea-600"; a collected order gets a small check-circle in "sky" after it. */
function StatusWidget({ orderStatus }: { orderStatus: OrderRecord['order-status'] }) {
  // The check depends on the raw status and not on the label, so rewording "Complete" leaves it
  // alone. A value such as "Collected" reads "Unknown status" and gets no check.
  return (
    <View style={styles.statusRow}>
      <Text style={styles.status} testID="order-status">
        {statusLabel(orderStatus)}
      </Text>
      {orderStatus === 'collected' ? (
        <View testID="order-status-check">
          <Icon source="check-circle" size={14} color={ilvColours.sky} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo compares the order by reference, so a list that renders again with the same record
 * objects skips its rows. A record must therefore be replaced, not changed in place, or the row
 * keeps showing the old values.
 */
export const OrderWidget = memo(function OrderWidget({ order }: { order: OrderRecord }) {
  const cell = useAppStateCell();
  // A hook's update gets past the memo, so a change of unit redraws the row although its order is
  // the same.
  const unit = useMeasureUnit();
  // The tap passes the whole record, because a local pending order has no id to look it up by. It
  // also works for an unknown context or status, which only affect the labels and the logo.
  return (
    <TouchableRipple
      onPress={() => openOrderDetails(cell, order)}
      testID="order-row"
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <ContextLogoWidget
          contextIconUrl={order['context-icon-url']}
          contextName={order['context-name']}
          partner={order.partner}
          item={order.item}
        />
        <View style={styles.labels}>
          <ContextWidget contextName={order['context-name']} />
          <StatusWidget orderStatus={order['order-status']} />
        </View>
        <Text style={styles.weight} testID="order-weight">
          {weightText(order['ordered-kg'], unit)}
        </Text>
        <Icon source="chevron-right" size={24} color={ilvColours['pebble-900']} />
      </View>
    </TouchableRipple>
  );
});

/**
 * The labels take all the width left over, which pushes the weight and the chevron to the right
 * edge whatever the length of the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  labels: { flex: 1 },
  context: { fontWeight: '600', color: ilvColours.night },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // "sea-600" reaches only 4.1:1 on the list
  status: { color: readableText.sea },
  weight: { color: ilvColours.ocean },
});
