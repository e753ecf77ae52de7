// The open impact banner: the community's story told from the banner's totals, in the member's
// weight unit, with the progress towards the community goal as a small graph and a percentage.
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import { LinearGradient, Stop } from 'react-native-svg';

import { homeViews } from '@/strings';
import { ilvColours } from '@/theme/palette';
import { FONT_FAMILY } from '@/theme/theme';
import { safeNumberFormatter } from '@/util/format';
import { BOTTLES_PATTERN, convertFromKgToFormattedStrFromFormat, KG_PER_BOTTLE } from '@/util/units';

import type { BannerState } from '../../impact-channel';
import { useMeasureUnit } from './measure-unit';

/** The community goal: 7 billion plastic bottles, in kilograms. */
const COMMUNITY_GOAL_KG = 7_000_000_000 * KG_PER_BOTTLE;
const PERCENT_PATTERN = '##.#';

/** Left and right inset of the story, and of the graph inside it. */
const STORY_INSET = 25;
const GRAPH_INSET = 70;

const BOLD = `${FONT_FAMILY}-Bold`;

/** The member count, or the word "thousands" while it is 0. */
function MemberCountCopy({ memberCount }: { memberCount: number }) {
  return (
    <Text style={[styles.memberCount, { color: ilvColours.ocean }]}>
      {memberCount === 0
        ? homeViews['member-count-zero']
        : safeNumberFormatter(BOTTLES_PATTERN).format(memberCount)}
    </Text>
  );
}

const OpeningParagraph = memo(function OpeningParagraph({ memberCount }: { memberCount: number }) {
  const unit = useMeasureUnit();
  const closing =
    (memberCount > 0 ? homeViews['impact-banner-member3'] : homeViews['impact-banner-member3b']) +
    (unit === 'bottles' ? homeViews['impact-banner-member4'] : '');
  return (
    <Text style={[styles.centred, styles.body]} testID="impact-opening-paragraph">
      {homeViews['impact-banner-member2']}
      <MemberCountCopy memberCount={memberCount} />
      {closing}
    </Text>
  );
});

const ImpactTotals = memo(function ImpactTotals({ totalKg }: { totalKg: number }) {
  const unit = useMeasureUnit();
  const bottles = convertFromKgToFormattedStrFromFormat(totalKg, 'bottles', BOTTLES_PATTERN);
  if (unit === 'bottles') {
    return (
      <Text style={styles.centred} testID="impact-totals">
        <Text style={[styles.largest, styles.ocean]}>{`${bottles}\n`}</Text>
        <Text style={[styles.small, styles.ocean]}>{homeViews['impact-banner-member5']}</Text>
      </Text>
    );
  }
  const inUnit = convertFromKgToFormattedStrFromFormat(totalKg, unit, BOTTLES_PATTERN);
  return (
    <Text style={styles.centred} testID="impact-totals">
      <Text style={[styles.largest, styles.ocean]}>{`${inUnit} ${unit}\n`}</Text>
      <Text style={[styles.small, styles.day]}>
        {`${homeViews['impact-banner-member2']}${homeViews['impact-banner-member4']}\n`}
      </Text>
      <Text style={[styles.large, styles.ocean]}>{`${bottles}\n`}</Text>
      <Text style={[styles.small, styles.ocean]}>{`${homeViews['impact-banner-member5']}\n`}</Text>
    </Text>
  );
});

const GOAL_LINE = [{ value: 0 }, { value: 1 }];

/** A vertical fill from `top` to `bottom`, under an id of its own (the web page shares one id space). */
const verticalFill = (id: string, top: string, bottom: string) =>
  function VerticalFill() {
    return (
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={top} stopOpacity={1} />
        <Stop offset="1" stopColor={bottom} stopOpacity={1} />
      </LinearGradient>
    );
  };
const GOAL_FILL = 'impact-goal-fill';
const PROGRESS_FILL = 'impact-progress-fill';
const goalFill = verticalFill(GOAL_FILL, ilvColours.sand, ilvColours.sun);
const progressFill = verticalFill(PROGRESS_FILL, ilvColours.sun, ilvColours['citrus-reef']);

/**
 * Goal and progress as two filled lines in an area three times as wide as it is high: x runs from 0
 * to 3 across the area and y from 0 to 1. The progress line is a second chart over the first, each
 * with its own point spacing, so that each filled area closes under its own line.
 */
function ImpactProgressGraph({ fraction }: { fraction: number }) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(0, screenWidth - 2 * STORY_INSET - 2 * GRAPH_INSET);
  const height = width / 3;
  const chart = {
    width,
    height,
    maxValue: 1,
    noOfSections: 1,
    initialSpacing: 0,
    endSpacing: 0,
    yAxisLabelWidth: 0,
    hideYAxisText: true,
    yAxisThickness: 0,
    xAxisThickness: 0,
    xAxisLabelsHeight: 0,
    hideRules: true,
    hideOrigin: true,
    disableScroll: true,
    hideDataPoints: true,
    areaChart: true,
    color: ilvColours['citrus-reef'],
  } as const;
  return (
    <View style={styles.graph} testID="impact-progress-graph">
      <View>
        <LineChart
          {...chart}
          data={GOAL_LINE}
          spacing={width}
          areaGradientId={GOAL_FILL}
          areaGradientComponent={goalFill}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LineChart
            {...chart}
            data={[{ value: 0 }, { value: fraction }]}
            spacing={width * fraction}
            curved
            areaGradientId={PROGRESS_FILL}
            areaGradientComponent={progressFill}
          />
        </View>
      </View>
    </View>
  );
}

function ImpactProgressCopy({ percent }: { percent: number }) {
  return (
    <Text style={[styles.centred, styles.body]} testID="impact-progress-copy">
      {`${homeViews['impact-banner-progress1']}${safeNumberFormatter(PERCENT_PATTERN).format(percent)}${homeViews['impact-banner-progress2']}`}
      {`${homeViews['impact-banner-progress3']}\n`}
      <View style={styles.lineGap} />
      <Text style={styles.footnote}>{homeViews['impact-banner-progress4']}</Text>
    </Text>
  );
}

/** The body of the open banner, built from the banner state. */
export function ImpactBannerChildren({ banner }: { banner: BannerState }) {
  const totalKg = banner['impact-total-kg'];
  const memberCount = banner['member-count'];
  const fraction = totalKg / COMMUNITY_GOAL_KG;
  return (
    <View style={styles.column} testID="impact-banner-children">
      <Text style={[styles.centred, styles.greeting]}>{homeViews['impact-banner-member1']}</Text>
      <OpeningParagraph memberCount={memberCount} />
      <View style={styles.gap} />
      <ImpactTotals totalKg={totalKg} />
      <ImpactProgressGraph fraction={fraction} />
      <View style={styles.gap} />
      <ImpactProgressCopy percent={fraction * 100} />
      <View style={styles.gap} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: STORY_INSET },
  centred: { textAlign: 'center', fontFamily: FONT_FAMILY },
  body: { fontSize: 16, color: ilvColours.day },
  greeting: { fontSize: 28, fontFamily: BOLD, color: ilvColours.day },
  memberCount: { fontSize: 20, fontFamily: BOLD },
  largest: { fontSize: 32, fontFamily: BOLD },
  large: { fontSize: 24, fontFamily: BOLD },
  small: { fontSize: 14, fontFamily: FONT_FAMILY },
  ocean: { color: ilvColours.ocean },
  day: { color: ilvColours.day },
  footnote: { fontSize: 14, fontFamily: FONT_FAMILY, color: ilvColours.day },
  lineGap: { height: 20, width: 0 },
  graph: { paddingHorizontal: GRAPH_INSET, alignItems: 'center' },
  gap: { height: 10 },
});
