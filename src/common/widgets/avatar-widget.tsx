// The member's circular picture: the one just chosen on the phone, else the one from the backend,
// else the first letter of the username. Premium members get a soft blurred halo behind it, still
// or slowly pulsating.
import { memo, useEffect, useId, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, RadialGradient, Stop } from 'react-native-svg';

import { useAppState } from '@/state/app-state';
import { isPresent, type Json } from '@/util/json';
import { ilvColours } from '@/theme/palette';

export interface AvatarOptions {
  'halo-active?'?: boolean | null;
  'is-pulsating?'?: boolean | null;
  'avatar-radius'?: number | null | false;
  'font-size'?: number | null | false;
}

const DEFAULT_AVATAR_RADIUS = 60;
const DEFAULT_AVATAR_FONT_SIZE = 44;
/** The pulsating halo grows or shrinks over this long, once per tick. */
const HALO_PULSE_MS = 5500;
/** The pulsating halo changes direction on every tick. */
const HALO_TICK_MS = 7000;
const HALO_BLUR_SIGMA = 5;

const radiusOf = (options: AvatarOptions) =>
  isPresent(options['avatar-radius']) ? (options['avatar-radius'] as number) : DEFAULT_AVATAR_RADIUS;

/** An image source that loads the URL from the network, or null without a URL. */
function imageFromNetwork(url: string | null | undefined) {
  return url ? { uri: url } : null;
}

/** An image source that reads a local file, or null without a path. */
export function imageFromDevice(path: string | null | undefined) {
  if (!path) return null;
  return { uri: /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}` };
}

function largeUrl(avatarUrl: Json | undefined): string | null {
  if (avatarUrl === null || typeof avatarUrl !== 'object' || Array.isArray(avatarUrl)) return null;
  const large = avatarUrl.large;
  return typeof large === 'string' && large !== '' ? large : null;
}

/** A disc of radius 1.2 r in a radial gradient of "superocean" and "cloud", blurred at the edge. */
function HaloDisc({ r }: { r: number }) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const discR = 1.2 * r;
  const pad = 3 * HALO_BLUR_SIGMA;
  const size = 2 * (discR + pad);
  const c = size / 2;
  return (
    <Svg width={size} height={size} testID="avatar-halo">
      <Defs>
        <RadialGradient id={`g${id}`} cx={c} cy={c} r={1.03 * 2 * discR} gradientUnits="userSpaceOnUse">
          <Stop offset={0.01} stopColor={ilvColours.superocean} />
          <Stop offset={0.55} stopColor={ilvColours.cloud} />
        </RadialGradient>
        <Filter id={`f${id}`} x={0} y={0} width={size} height={size} filterUnits="userSpaceOnUse">
          <FeGaussianBlur stdDeviation={HALO_BLUR_SIGMA} />
        </Filter>
      </Defs>
      <Circle cx={c} cy={c} r={discR} fill={`url(#g${id})`} filter={`url(#f${id})`} />
    </Svg>
  );
}

/** The still halo. */
function PremiumHalo({ r }: { r: number }) {
  return <HaloDisc r={r} />;
}

/**
 * The pulsating halo: its scale runs between 0.8 and 1.0 over 5.5 s, first down, then on a 7-second
 * tick up on even ticks and down on odd ones (a 14 s cycle).
 */
function PulsatingPremiumHalo({ r }: { r: number }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    const run = (to: number) => scale.set(withTiming(to, { duration: HALO_PULSE_MS, easing: Easing.linear }));
    run(0.8);
    let tick = 0;
    const timer = setInterval(() => {
      run(tick % 2 === 0 ? 1 : 0.8);
      tick += 1;
    }, HALO_TICK_MS);
    return () => clearInterval(timer);
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Animated.View style={style}>
      <HaloDisc r={r} />
    </Animated.View>
  );
}

/** The avatar circle with an optional halo behind it. */
const StandardAvatarWidget = memo(function StandardAvatarWidget({
  options,
  halo = null,
}: {
  options: AvatarOptions;
  halo?: ReactNode;
}) {
  const r = radiusOf(options);
  const fontSize = isPresent(options['font-size'])
    ? (options['font-size'] as number)
    : DEFAULT_AVATAR_FONT_SIZE;
  const [tempLocation, avatarUrl, username] = useAppState((s) => [
    s['temp-avatar-location'],
    s['avatar-url'],
    s.username,
  ]);
  const [pictureLoaded, setPictureLoaded] = useState(true);
  const large = largeUrl(avatarUrl);
  const network = imageFromNetwork(large);
  const local = imageFromDevice(typeof tempLocation === 'string' ? tempLocation : null);
  const initial = typeof username === 'string' ? username.slice(0, 1).toUpperCase() : '';
  const inner = 0.93 * r;
  const circle = (radius: number) => ({ width: 2 * radius, height: 2 * radius, borderRadius: radius });

  return (
    <View style={[styles.stack, circle(r)]} testID="avatar">
      <View style={styles.centre} pointerEvents="none">
        {halo}
      </View>
      <View style={[styles.centre, circle(r), { backgroundColor: ilvColours.day }]} />
      <View style={[styles.centre, circle(inner), styles.inner]} testID="avatar-inner">
        {network ? (
          <Image
            source={network}
            style={[StyleSheet.absoluteFill, circle(inner)]}
            onError={() => setPictureLoaded(false)}
            testID="avatar-network-picture"
          />
        ) : null}
        {!network || !pictureLoaded ? (
          <Text style={[styles.initial, { fontSize, lineHeight: fontSize * 1.25 }]} testID="avatar-initial">
            {initial}
          </Text>
        ) : null}
        {local ? (
          <Image
            source={local}
            style={[StyleSheet.absoluteFill, circle(inner)]}
            testID="avatar-device-picture"
          />
        ) : null}
      </View>
    </View>
  );
});

/** The premium look: still halo, or the pulsating one in a transparent circle of radius 1.3 r. */
function PremiumAvatarWidget({ options }: { options: AvatarOptions }) {
  const r = radiusOf(options);
  if (!isPresent(options['is-pulsating?'])) {
    return <StandardAvatarWidget options={options} halo={<PremiumHalo r={r} />} />;
  }
  return (
    <View
      style={[styles.stack, { width: 2.6 * r, height: 2.6 * r, borderRadius: 1.3 * r }]}
      testID="avatar-pulsating"
    >
      <StandardAvatarWidget options={options} halo={<PulsatingPremiumHalo r={r} />} />
    </View>
  );
}

/** The member's avatar; "halo-active?" gives the premium look. */
export function AvatarWidget({ options = {} }: { options?: AvatarOptions }) {
  return isPresent(options['halo-active?']) ? (
    <PremiumAvatarWidget options={options} />
  ) : (
    <StandardAvatarWidget options={options} />
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: ilvColours.forest, overflow: 'hidden' },
  initial: { color: ilvColours.day, textAlign: 'center' },
});
