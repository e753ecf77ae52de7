// The cards of the order details: the order itself, who funded it (a partner with a link to its
// impact dashboard, or the member for membership orders) and one card per collection.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, Snackbar, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { AvatarWidget } from '@/common/widgets/avatar-widget';
import { showSnackbar } from '@/common/widgets/overlay-host';
import { logger } from '@/logging/logger';
import { urlLauncher } from '@/platform/url-launcher';
import { useAppState } from '@/state/app-state';
import type { CollectionRecord, OrderRecord } from '@/state/types';
import { homeViews } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { utf8Decode } from '@/util/utf8';

import { ContextLogoWidget } from '../orders-list/context-logo';
import { contextLabel, statusLabel } from '../orders-list/order-labels';
import { useMeasureUnit, weightParts, weightText } from '../orders-list/order-weight';
import { partnerDashboardUrl } from './dashboard-link';
import { collectionDateText, humanReadableDatetime, underscoredEnumToCapitalizedStr } from './text-forms';

const PARTNER_IMAGE_RADIUS = 35;
/**
 * The ring is a disc drawn behind the partner's picture. With radii 37 and 35 the discs are 74 and
 * 70 wide, and as the picture is centred in the ring, a band 2 wide shows all round it. Change the
 * two radii together, or the band changes width or vanishes.
 */
const PARTNER_RING_RADIUS = 37;
const MEMBER_AVATAR_RADIUS = 40;

/**
 * The border radius is half the side, which turns the square box into a circle: a radius of 35
 * gives a box 70 by 70 with corners of 35.
 */
const disc = (r: number) => ({ width: 2 * r, height: 2 * r, borderRadius: r });

/** A card's heading, bold. */
function CardHeadingWidget({ text }: { text: string }) {
  return (
    <Text style={styles.heading} testID="card-heading">
      {text}
    </Text>
  );
}

/** A label at the start and its value at the end; the value wraps in the width the label leaves. */
function OrderDetail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail} testID="order-detail">
      <Text style={styles.detailLabel} testID="order-detail-label">
        {label}
      </Text>
      <Text style={styles.detailValue} testID="order-detail-value">
        {value}
      </Text>
    </View>
  );
}

/**
 * The frame shared by the order, partner, member and collection cards. Its content starts at the
 * left edge with a gap of 8, so a child that needs the full width, such as a label-value row, has
 * to stretch itself, and a centred one has to set its own alignment. The test id goes on the card
 * itself, which lets the tests look for rows inside one card.
 */
function DetailCard({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Card mode="elevated" style={styles.card} testID={testID}>
      <Card.Content style={styles.cardContent}>{children}</Card.Content>
    </Card>
  );
}

/** The order: context and logo, weight, status and order date. */
export function OrderInfoWidget({ order }: { order: OrderRecord }) {
  // Read through a hook, so a new unit in the settings redraws the weight while the card is open;
  // the status and the date do not depend on it.
  const unit = useMeasureUnit();
  return (
    <DetailCard testID="order-card">
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <CardHeadingWidget text={contextLabel(order['context-name'])} />
        </View>
        <ContextLogoWidget
          contextIconUrl={order['context-icon-url']}
          contextName={order['context-name']}
          partner={order.partner}
          item={order.item}
        />
      </View>
      <OrderDetail label={homeViews['details-weight']} value={weightText(order['ordered-kg'], unit)} />
      <OrderDetail label={homeViews['details-status']} value={statusLabel(order['order-status'])} />
      <OrderDetail
        label={homeViews['details-order-date']}
        value={humanReadableDatetime(order['ordered-at'])}
      />
    </DetailCard>
  );
}

/** Opens the dashboard; an address the platform does not take gives a plain snack bar. */
async function openDashboard(url: string, snackbarColours: { background: string; color: string }) {
  // Stays false both when the launcher answers false and when it throws, so the single check below
  // covers the two kinds of failure.
  let opened = false;
  try {
    // The await has to stay inside the try: without it a rejected promise would slip past the
    // catch and the member would see no message.
    opened = await urlLauncher.openUrl(url);
  } catch (error) {
    // The error is logged and goes no further, because the press handler discards this function's
    // promise and nothing there would catch a rejection.
    logger.info(`could not open the impact dashboard: ${String(error)}`);
  }
  if (!opened) {
    // The colours come in as a parameter because this is a plain async function, run from a press
    // handler, where the theme hook cannot be called.
    showSnackbar({
      text: homeViews['details-error-opening-impact-dashboard'],
      ...snackbarColours,
      durationMs: Snackbar.DURATION_MEDIUM,
    });
  }
}

/** The partner that funded the order, its funding balance and a link to its impact dashboard. */
export function PartnerInfoWidget({ partner }: { partner: OrderRecord['partner'] }) {
  const unit = useMeasureUnit();
  const theme = useTheme();
  // The partner may be missing from the order. The card is still drawn then: without an icon
  // address the white disc stays empty, and the name falls back to an empty text.
  const iconUrl = partner?.['icon-url'];
  // The balance comes as a number and a unit so that the two can be styled apart, for example a
  // bold "18,422.61" followed by a smaller " kg". When there are no parts to show, both texts are
  // blank, and the unit's leading blank goes with them.
  const funded = weightParts(partner?.['funded-kg'], unit);
  // Null when the partner has no usable ref or the dashboard host is not set up. The whole link is
  // then left out, so a tap cannot reach the launcher without an address.
  const dashboardUrl = partnerDashboardUrl(partner?.['partner-ref']);
  return (
    <DetailCard testID="partner-card">
      <CardHeadingWidget text={homeViews['details-partner-card-header']} />
      <View style={[styles.centred, styles.ring, disc(PARTNER_RING_RADIUS)]}>
        <View style={[styles.partnerImage, disc(PARTNER_IMAGE_RADIUS)]}>
          {iconUrl ? (
            <Image source={{ uri: iconUrl }} style={disc(PARTNER_IMAGE_RADIUS)} testID="partner-image" />
          ) : null}
        </View>
      </View>
      <Text style={styles.name} testID="partner-name">
        {partner?.name ?? ''}
      </Text>
      <Divider style={styles.divider} />
      <View style={styles.detail}>
        <Text style={styles.detailLabel}>{homeViews['details-funding']}</Text>
        <Text testID="partner-funding">
          <Text style={styles.fundingNumber}>{funded?.number ?? ''}</Text>
          <Text style={styles.fundingUnit}>{funded ? ` ${funded.unit}` : ''}</Text>
        </Text>
      </View>
      {dashboardUrl ? (
        <TouchableRipple
          style={styles.centred}
          onPress={() =>
            void openDashboard(dashboardUrl, {
              background: theme.colors.inverseSurface,
              color: theme.colors.inverseOnSurface,
            })
          }
          accessibilityRole="link"
          testID="partner-dashboard-link"
        >
          <View style={styles.link}>
            <Text style={styles.linkText}>{homeViews['details-visit']}</Text>
            <Icon source="open-in-new" size={16} color={ilvColours['ocean-500']} />
          </View>
        </TouchableRipple>
      ) : null}
    </DetailCard>
  );
}

/** For membership orders: the member, with the pulsating premium halo, in place of a partner. */
export function MemberInfoWidget() {
  // The name is taken from the app state and not from the order, so the card follows a change of
  // username; before there is one, the line is empty.
  const username = useAppState((s) => s.username);
  return (
    <DetailCard testID="member-card">
      <CardHeadingWidget text={homeViews['details-partner-card-header']} />
      <View style={styles.centred}>
        <AvatarWidget
          options={{ 'halo-active?': true, 'is-pulsating?': true, 'avatar-radius': MEMBER_AVATAR_RADIUS }}
        />
      </View>
      <Text style={styles.name} testID="member-name">
        {username ?? ''}
      </Text>
    </DetailCard>
  );
}

/** One collection of plastic: colour, type, centre, date, collector, partner and country. */
export function CollectionInfoWidget({ collection: record }: { collection: CollectionRecord }) {
  // Missing texts become empty strings, so a card has the same seven rows whatever its record
  // lacks, and a gap shows as a label without a value. The colour and the collection partner
  // arrive as enum texts, so "COAST_KEEPERS" reads "Coast Keepers". The centre's name goes through
  // the UTF-8 decoder because it can arrive with its bytes read as single characters: "MÃ¡ncora"
  // is shown as "Máncora".
  return (
    <DetailCard testID="collection-card">
      <CardHeadingWidget text={homeViews['details-collections-card-header']} />
      <OrderDetail
        label={homeViews['details-coll-colour']}
        value={underscoredEnumToCapitalizedStr(record.colour)}
      />
      <OrderDetail label={homeViews['details-coll-type']} value={record.material ?? ''} />
      <OrderDetail
        label={homeViews['details-coll-centre']}
        value={utf8Decode(record['collection-centre'] ?? '')}
      />
      <OrderDetail
        label={homeViews['details-coll-date']}
        value={collectionDateText(record['collected-at'])}
      />
      <OrderDetail label={homeViews['details-coll-collector']} value={record['collector-name'] ?? ''} />
      <OrderDetail
        label={homeViews['details-coll-partner']}
        value={underscoredEnumToCapitalizedStr(record['collection-partner'])}
      />
      <OrderDetail label={homeViews['details-coll-country']} value={record.country ?? ''} />
    </DetailCard>
  );
}

/**
 * The card content aligns its children to the start, which is why the rows and the divider stretch
 * themselves and the name, the ring and the link centre themselves. In a row only the value may
 * shrink, so a long one wraps and stays right-aligned while its label keeps its width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ilvColours.day },
  cardContent: { alignItems: 'flex-start', gap: 8 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, color: ilvColours.night },
  detail: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', gap: 12 },
  detailLabel: { color: ilvColours['pebble-900'], fontWeight: '400' },
  detailValue: { color: ilvColours.night, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  centred: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  ring: { backgroundColor: ilvColours['night-50'] },
  partnerImage: { backgroundColor: ilvColours.day, overflow: 'hidden' },
  name: {
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: ilvColours.night,
  },
  divider: { alignSelf: 'stretch', backgroundColor: ilvColours['cloud-600'] },
  fundingNumber: { fontWeight: 'bold', fontSize: 16, color: ilvColours.night },
  fundingUnit: { fontSize: 12, fontWeight: '400', color: ilvColours.night },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8, paddingHorizontal: 12 },
  linkText: { color: ilvColours['ocean-500'] },
});
