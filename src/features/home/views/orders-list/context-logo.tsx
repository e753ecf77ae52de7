// The small round logo of an order: the context's icon (or the partner's) on the colour of the bottle
// that earned it. A bottle of the Vorrel Edition colour gets a speckled disc instead.
import { useId } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G } from 'react-native-svg';

import type { OrderRecord } from '@/state/types';
import { isPresent } from '@/util/json';
import { bottleColourByHex, bottleColours, type BottleColour } from '@/theme/bottle-colours';
import { argbToColourString, ilvColours } from '@/theme/palette';

const LOGO_OUTER_RADIUS = 20;
const LOGO_INNER_RADIUS = 18;
/** The inner circle of a refill whose bottle colour is unknown. */
const DEFAULT_REFILL_ARGB = 0xff3e86ff;
const VORREL_EDITION_ARGB = 0xffdfddd7;
const SPECKLE_COUNT = 50;
const SPECKLE_RADIUS = 1;
const TRANSPARENT = 'transparent';

/** How the two circles are drawn. */
export type LogoLook = { kind: 'plain'; outer: string; inner: string } | { kind: 'speckled'; outer: string };

/** The order's "context-icon-url" when present, else the partner's "icon-url"; null without either. */
function logoAddress(
  contextIconUrl: OrderRecord['context-icon-url'],
  partner: OrderRecord['partner'],
): string | null {
  if (isPresent(contextIconUrl)) return contextIconUrl ?? null;
  return partner?.['icon-url'] || null;
}

/** The bottle colour whose "colour-hex" is exactly the item's; none without an item or a match. */
function itemBottleColour(item: OrderRecord['item']): BottleColour | undefined {
  return bottleColourByHex(item?.['colour-hex']);
}

/** The first rule that applies: ownership, Vorrel Edition bottle, refill, anything else. */
function contextLogoLook(contextName: OrderRecord['context-name'], item: OrderRecord['item']): LogoLook {
  const colour = itemBottleColour(item);
  if (contextName === 'item-ownership') return { kind: 'plain', outer: TRANSPARENT, inner: TRANSPARENT };
  if (colour?.['colour-key'] === 'vorrel-edition') return { kind: 'speckled', outer: TRANSPARENT };
  if (contextName === 'refill') {
    return {
      kind: 'plain',
      outer: ilvColours['night-50'],
      inner: argbToColourString(colour?.['argb-colour'] ?? DEFAULT_REFILL_ARGB),
    };
  }
  return { kind: 'plain', outer: ilvColours['night-50'], inner: TRANSPARENT };
}

interface Speckle {
  x: number;
  y: number;
  colour: string;
}

/** Fresh random dots for one paint: position in the square, colour from all bottle colours. */
function speckles(size: number, random: () => number = Math.random): Speckle[] {
  return Array.from({ length: SPECKLE_COUNT }, () => {
    const x = random() * size;
    const y = random() * size;
    const pick =
      bottleColours[Math.min(bottleColours.length - 1, Math.floor(random() * bottleColours.length))]!;
    return { x, y, colour: argbToColourString(pick['argb-colour']) };
  });
}

const disc = (r: number) => ({ width: 2 * r, height: 2 * r, borderRadius: r });

function LogoImage({ address }: { address: string | null }) {
  if (address === null) return null;
  return (
    <Image
      source={{ uri: address }}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, disc(LOGO_INNER_RADIUS)]}
      testID="context-logo-image"
    />
  );
}

/** The speckled disc of radius 18: 50 random dots on the Vorrel Edition colour, the image on top. */
function VorrelEditionSpeckledLogo({ address }: { address: string | null }) {
  const clipId = `speckle${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const size = 2 * LOGO_INNER_RADIUS;
  const dots = speckles(size);
  return (
    <View style={[styles.inner, disc(LOGO_INNER_RADIUS)]} testID="speckled-logo">
      <Svg width={size} height={size}>
        <Defs>
          <ClipPath id={clipId}>
            <Circle cx={LOGO_INNER_RADIUS} cy={LOGO_INNER_RADIUS} r={LOGO_INNER_RADIUS} />
          </ClipPath>
        </Defs>
        <Circle
          cx={LOGO_INNER_RADIUS}
          cy={LOGO_INNER_RADIUS}
          r={LOGO_INNER_RADIUS}
          fill={argbToColourString(VORREL_EDITION_ARGB)}
        />
        <G clipPath={`url(#${clipId})`}>
          {dots.map((dot, i) => (
            <Circle key={i} cx={dot.x} cy={dot.y} r={SPECKLE_RADIUS} fill={dot.colour} />
          ))}
        </G>
      </Svg>
      <LogoImage address={address} />
    </View>
  );
}

export interface ContextLogoProps {
  contextIconUrl: OrderRecord['context-icon-url'];
  contextName: OrderRecord['context-name'];
  partner: OrderRecord['partner'];
  item: OrderRecord['item'];
}

/** Two concentric circles of radius 20 and 18; the logo image covers the inner one. */
export function ContextLogoWidget({ contextIconUrl, contextName, partner, item }: ContextLogoProps) {
  const address = logoAddress(contextIconUrl, partner);
  const look = contextLogoLook(contextName, item);
  return (
    <View
      style={[styles.outer, disc(LOGO_OUTER_RADIUS), { backgroundColor: look.outer }]}
      testID="context-logo"
    >
      {look.kind === 'speckled' ? (
        <VorrelEditionSpeckledLogo address={address} />
      ) : (
        <View
          style={[styles.inner, disc(LOGO_INNER_RADIUS), { backgroundColor: look.inner }]}
          testID="context-logo-inner"
        >
          <LogoImage address={address} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  inner: { overflow: 'hidden' },
});
