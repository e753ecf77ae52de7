// The selected variant's price: the plain price split into sign, whole part and decimals, or, for a
// reduced variant, an optional banner, the discount and the reduced price, and the struck-through
// recommended retail price; a variant that is out of stock shows "Sold out" instead.
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { locale } from '@/platform/locale';
import { shopViews, shopViewsOwn } from '@/strings';
import { argbToColourString, ilvColours, readableText } from '@/theme/palette';

import { hexColorToMarnicColor } from '../api';
import { useLocalState } from '../local-state';
import { discountText, priceParts, priceText } from '../price-format';
import type { CompareAtPrice, PriceBanner } from '../records';

/**
 * The conversion is allowed to throw: a missing colour goes in as an empty text, and whatever
 * either palette step throws is caught here and answered with the fallback, so a colour that
 * cannot be converted does not stop the price from being drawn.
 */
function colourOr(hex: string | undefined, fallback: string): string {
  try {
    return argbToColourString(hexColorToMarnicColor(hex ?? ''));
  } catch {
    return fallback;
  }
}

/** A price split into its parts, side by side and aligned at their tops. */
function PriceOnlyWidget({ amount, currency }: { amount: string; currency?: string }) {
  // One locale name feeds both the visible parts and the spoken label, so the two are formatted by
  // the same rules.
  const localeName = locale.localeName();
  // For example, "1234.5" in EUR under de_DE gives the whole part "1.234", the decimals "50" and
  // the sign "€" with signFirst false, so the sign is drawn last.
  const { sign, whole, decimals, signFirst } = priceParts(amount, currency, localeName);
  const signText = (
    <Text key="sign" style={[styles.digits, styles.sign]}>
      {sign}
    </Text>
  );
  // The pieces form one accessible element, so a screen reader hears the full price, such as
  // "£24.00", instead of three fragments.
  return (
    <View
      style={styles.split}
      accessible
      accessibilityLabel={priceText(amount, currency, localeName)}
      testID="split-price"
    >
      {signFirst ? signText : null}
      <Text style={[styles.digits, styles.whole]}>{whole}</Text>
      {decimals === '' ? null : <Text style={[styles.digits, styles.decimals]}>{decimals}</Text>}
      {signFirst ? null : signText}
    </View>
  );
}

/** "-20% " and the reduced price. */
function PriceWithDiscountPercentageWidget({
  compareAt,
  currency,
}: {
  compareAt: CompareAtPrice;
  currency?: string;
}) {
  // The reduced amount may carry its own currency code; without one it takes that of the variant's
  // regular price. The discount text ends in a space, which keeps it apart from the price beside
  // it.
  return (
    <View style={styles.row} testID="discount-row">
      <Text style={styles.percentage}>{discountText(compareAt['percentage-discount'])}</Text>
      <PriceOnlyWidget amount={compareAt.amount} currency={compareAt['currency-code'] ?? currency} />
    </View>
  );
}

/** "RRP:" and the struck-through recommended retail price. */
function RecommendedRetailPriceWidget({ price }: { price: string }) {
  // The texts are nested so that both share one line and style while the strike runs through the
  // price alone, not the label.
  return (
    <Text style={styles.rrp} testID="rrp">
      {shopViewsOwn.rrp}
      <Text style={styles.struck}>{price}</Text>
    </Text>
  );
}

function PriceBannerWidget({ banner }: { banner: PriceBanner }) {
  // Each colour falls back by itself, so an unusable background does not discard a good text
  // colour.
  return (
    <Card
      style={[styles.banner, { backgroundColor: colourOr(banner['bg-colour'], ilvColours.sun) }]}
      testID="price-banner"
    >
      <Text style={[styles.bannerText, { color: colourOr(banner['text-colour'], ilvColours.day) }]}>
        {banner.text ?? ''}
      </Text>
    </Card>
  );
}

export function ProductVariantPriceWidget() {
  const variant = useLocalState((s) => s['selected-product-variant']);
  // ProductSelection tests the same quantity with "> 0", so "Sold out" here and the missing
  // checkout button there go together. Keep both conditions in step.
  if (variant['quantity-available'] <= 0) {
    return (
      <Text style={styles.soldOut} testID="sold-out">
        {shopViews['product-not-available']}
      </Text>
    );
  }
  const currency = variant.price['currency-code'];
  // Mind which amount is which: when this record is present it holds the reduced price, and
  // variant.price holds the regular one, shown struck through. A variant with 24.00 here and 30.00
  // in price reads "-20% £24.00" and "RRP:£30.00".
  const compareAt = variant['compare-at-price'];
  const banner = compareAt?.['price-banner'];
  return (
    <View style={styles.block} testID="price-block">
      {banner ? <PriceBannerWidget banner={banner} /> : null}
      {compareAt ? (
        <PriceWithDiscountPercentageWidget compareAt={compareAt} currency={currency} />
      ) : (
        <PriceOnlyWidget amount={variant.price.amount} currency={currency} />
      )}
      {compareAt ? <RecommendedRetailPriceWidget price={priceText(variant.price.amount, currency)} /> : null}
    </View>
  );
}

/**
 * The split row aligns at the top, so the smaller sign and decimals get a 3.5 margin to sit level
 * with the top of the larger whole digits.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 5, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  split: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  digits: { fontWeight: '600', color: ilvColours.night },
  sign: { fontSize: 16, marginTop: 3.5 },
  whole: { fontSize: 26 },
  decimals: { fontSize: 14, marginTop: 3.5 },
  percentage: { fontSize: 26, fontWeight: '400', color: readableText.sun },
  rrp: { fontSize: 12, fontWeight: '400', color: readableText['pebble-800'] },
  struck: { textDecorationLine: 'line-through' },
  banner: { alignSelf: 'center', paddingVertical: 4 },
  bannerText: { paddingHorizontal: 10 },
  soldOut: { fontSize: 26, fontWeight: '600', textAlign: 'center', color: ilvColours.night },
});
