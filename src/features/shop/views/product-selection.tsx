// The product page: the photo carousel and the swatches of the selected product, the price of the
// selected variant and, under it, the checkout button or a hint that other colours can be bought.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { logger } from '@/logging/logger';
import { useLocalSearchParams } from '@/navigation/go';
import { shopViews } from '@/strings';
import { ilvColours } from '@/theme/palette';

import { useLocalState } from '../local-state';
import { BottleColourCarouselWidget, ProductCarouselWidget } from './carousels';
import { WebviewPayButtonWidget } from './checkout-button';
import { ProductVariantPriceWidget } from './price-block';

export function ProductSelection() {
  const inStock = useLocalState((s) => s['selected-product-variant']['quantity-available'] > 0);
  const params = useLocalSearchParams();
  const packed = Object.keys(params).length > 0;
  logger.info('rerendering product-selection');

  return (
    <ScrollView
      contentContainerStyle={[styles.column, packed ? styles.packed : styles.spread]}
      testID="product-selection"
    >
      <View>
        <ProductCarouselWidget />
        <View style={styles.gap} />
        <BottleColourCarouselWidget />
      </View>
      <ProductVariantPriceWidget />
      {inStock ? (
        <WebviewPayButtonWidget />
      ) : (
        <Text style={styles.hint} testID="other-colours-available">
          {shopViews['other-colours-available']}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 16 },
  spread: { justifyContent: 'space-evenly' },
  packed: { justifyContent: 'flex-start' },
  gap: { height: 10 },
  hint: { textAlign: 'center', color: ilvColours.night, fontSize: 16 },
});
