// The week row of the streaks page: Monday to Sunday, each cell the weekday's short name over the day
// number or a tick for a day of the current streak; today in the highlight colour.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppState } from '@/state/app-state';
import { ilvColours } from '@/theme/palette';
import { safeDateFormatter, type DateFormatter } from '@/util/format';
import { locale } from '@/platform/locale';

import { emptyStreakWeek, streakWeek, type DayCell } from '../calendar';

const TICK_SIZE = 24;

// One pair of formatters per locale, made on first use.
const formatters = new Map<string, { name: DateFormatter; number: DateFormatter }>();

function dayFormatters() {
  const localeName = locale.localeName();
  let pair = formatters.get(localeName);
  if (!pair) {
    pair = { name: safeDateFormatter('E', localeName), number: safeDateFormatter('d', localeName) };
    formatters.set(localeName, pair);
  }
  return pair;
}

function DayCellView({ cell }: { cell: DayCell }) {
  const { name, number } = dayFormatters();
  const dayName = name.format(cell.day);
  const dayNumber = number.format(cell.day);
  const colour = cell.isToday ? ilvColours['ocean-500'] : ilvColours['pebble-800'];
  const ticked = cell.mark === 'tick';
  return (
    <View
      style={styles.cell}
      testID={cell.isToday ? 'streak-day-today' : 'streak-day'}
      accessible
      accessibilityLabel={`${dayName} ${dayNumber}`}
      accessibilityState={{ checked: ticked, selected: cell.isToday }}
    >
      <Text style={[styles.name, { color: colour }]} testID="streak-day-name">
        {dayName}
      </Text>
      {ticked ? (
        <View testID="streak-day-tick" style={styles.mark}>
          <Icon source="check-circle" size={TICK_SIZE} color={ilvColours['ocean-500']} />
        </View>
      ) : (
        <Text
          style={[
            styles.number,
            { color: cell.isToday ? ilvColours['ocean-500'] : ilvColours['pebble-800'] },
          ]}
          testID="streak-day-number"
        >
          {dayNumber}
        </Text>
      )}
    </View>
  );
}

function WeekRow({ cells }: { cells: DayCell[] }) {
  return (
    <View style={styles.row} testID="streak-calendar">
      {cells.map((cell) => (
        <DayCellView key={cell.day.getTime()} cell={cell} />
      ))}
    </View>
  );
}

/** The week with the days of the current streak ticked; follows the streak record. */
export const StreakCalendarWidget = memo(function StreakCalendarWidget() {
  const [mindate, maxdate] = useAppState(
    (s) => [s.streak?.mindate ?? null, s.streak?.maxdate ?? null] as const,
  );
  // now is read when the row is drawn (again whenever the record changes)
  const cells = useMemo(() => streakWeek(new Date(), mindate, maxdate), [mindate, maxdate]);
  return <WeekRow cells={cells} />;
});

/** The week without ticks, for a member without a current streak. */
export function EmptyStreakCalendarWidget() {
  const cells = useMemo(() => emptyStreakWeek(new Date()), []);
  return <WeekRow cells={cells} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: { alignItems: 'center', gap: 6, minWidth: 36 },
  name: { fontWeight: '500' },
  number: { fontSize: 17, lineHeight: TICK_SIZE },
  mark: { height: TICK_SIZE, justifyContent: 'center' },
});
