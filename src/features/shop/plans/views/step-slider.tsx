// A slider over whole steps from 0 to `max`: a track, its active part and a round thumb. Dragging or
// tapping the track moves it; assistive technology adjusts it by one step. It reports a value only
// when it differs from the current one.
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

const THUMB = 22;
const TRACK = 4;

export interface StepSliderProps {
  value: number;
  max: number;
  onChange: (value: number) => void;
  activeColour: string;
  inactiveColour: string;
  accessibilityLabel: string;
  /** What the value means, read out by assistive technology. */
  valueText?: string;
  testID?: string;
}

/** What the gesture handlers read: the latest props and layout (kept outside rendering). */
class SliderBox {
  /**
   * Stays 0 until the first layout is measured; `moveTo` ignores touches until then.
   */
  width = 0;
  /**
   * Left edge of the slider on the page, taken anew at the start of each gesture, so a scroll in
   * between does not leave it stale.
   */
  pageLeft = 0;
  constructor(public props: StepSliderProps) {}

  update(props: StepSliderProps, width: number) {
    this.props = props;
    this.width = width;
  }
}

/**
 * The responder is built once, so its handlers must go through `box` for props and width; closing
 * over the props directly would freeze the first render's `value` and `onChange`.
 */
function createResponder(box: SliderBox) {
  const moveTo = (event: GestureResponderEvent) => {
    const usable = box.width - THUMB;
    const { max: last, value: current, onChange } = box.props;
    if (usable <= 0 || last <= 0) return;
    // Half a thumb is subtracted because the thumb's centre, not its left edge, follows the
    // finger. With a width of 322, `usable` is 300; a touch at 181 with the left edge at 20 gives
    // x = 150, and for a `max` of 10 the step is 150 / 300 * 10 = 5. Touches past either end clamp
    // to 0 or `max`.
    const x = event.nativeEvent.pageX - box.pageLeft - THUMB / 2;
    const step = Math.min(last, Math.max(0, Math.round((x / usable) * last)));
    if (step !== current) onChange(step);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Keeps the drag once it has begun: a surrounding scroll view that asks for the gesture is
    // refused.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      box.pageLeft = event.nativeEvent.pageX - event.nativeEvent.locationX;
      moveTo(event);
    },
    onPanResponderMove: moveTo,
  });
}

export function StepSlider(props: StepSliderProps) {
  const { value, max, activeColour, inactiveColour, accessibilityLabel, valueText, testID } = props;
  const [width, setWidth] = useState(0);
  const [box] = useState(() => new SliderBox(props));
  const [responder] = useState(() => createResponder(box));
  // Without a dependency list this runs after each render, so the handlers see the newest props
  // and width.
  useEffect(() => box.update(props, width));

  const step = (delta: number) => {
    const next = Math.min(max, Math.max(0, value + delta));
    if (next !== value) props.onChange(next);
  };
  // A `max` of 0 gives 0 rather than a division by zero, and a value beyond `max` leaves the thumb
  // at the end.
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  // For 5 of 10 at width 322 this is 0.5 * 300 = 150; the active part then ends at 161, the
  // thumb's centre.
  const thumbLeft = share * Math.max(0, width - THUMB);

  return (
    <View
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max, now: value, text: valueText }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID={testID}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: inactiveColour }]}>
        <View style={[styles.active, { width: thumbLeft + THUMB / 2, backgroundColor: activeColour }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft, backgroundColor: activeColour }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 44, justifyContent: 'center', alignSelf: 'stretch' },
  track: { height: TRACK, borderRadius: TRACK / 2, marginHorizontal: THUMB / 2, overflow: 'hidden' },
  active: { height: TRACK, marginLeft: -THUMB / 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    top: (44 - THUMB) / 2,
  },
});
