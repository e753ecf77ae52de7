// Home widgets derive a small tuple from the app state and render again only when it changes by value.
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';

import { appState } from '@/state/app-state';
import type { AppState } from '@/state/types';
import { memberState, renderWithProviders, setState } from '@/test-support/home-views';

import { BottleDataWidget } from './bottle-data-widget';
import { Header, HydrationDataWidget, StreakWidget } from './header';

/**
 * The keys double as profiler ids and as names of the counters, so a widget added here also needs
 * a counter in `renderCounted`.
 */
const WIDGETS = {
  balance: BottleDataWidget,
  header: Header,
  streak: StreakWidget,
  water: HydrationDataWidget,
};
type WidgetName = keyof typeof WIDGETS;

/**
 * Mounts the widgets together, each in a profiler of its own, so a commit in one is not counted
 * for its neighbours.
 */
async function renderCounted() {
  const renders: Record<WidgetName, number> = { balance: 0, header: 0, streak: 0, water: 0 };
  await renderWithProviders(
    <>
      {(Object.keys(WIDGETS) as WidgetName[]).map((name) => {
        const Widget = WIDGETS[name];
        return (
          <Profiler key={name} id={name} onRender={() => (renders[name] += 1)}>
            <Widget />
          </Profiler>
        );
      })}
    </>,
  );
  // The profilers keep adding to `renders`, so the counts after mounting have to be copied, not
  // referenced.
  const before = { ...renders };
  return {
    renders,
    // Renders since mounting: a widget counted once at mount and twice by now gives 1.
    since: () =>
      Object.fromEntries(Object.entries(renders).map(([k, v]) => [k, v - before[k as WidgetName]])),
  };
}

const change = (update: (s: AppState) => AppState) =>
  act(async () => appState.setState(update(appState.getState()), true));

// The starting values differ from those set below (balance 2 to 3, streak 3 to 4), so each such
// change is a real one.
beforeEach(() => {
  setState(
    memberState({
      'balance-kg': 2,
      'daily-water': 400,
      streak: { 'streak-length': 3 },
      'is-premium-member?': false,
    }),
  );
});

// The last case makes new objects with equal contents; a widget that compared them by reference
// would render and fail it.
test.each([
  ['the member count', (s: AppState) => ({ ...s, 'member-count': 99 })],
  ['the unread flag', (s: AppState) => ({ ...s, 'has-unread-notifications?': true })],
  ['the orders', (s: AppState) => ({ ...s, orders: { '2024-05-01': [{ 'order-id': 1 }] } })],
  [
    'the streak and settings to equal copies',
    (s: AppState) => ({ ...s, streak: { ...s.streak }, settings: { ...s.settings } }),
  ],
])(
  'a change of %s renders none of the balance, header, streak badge and water figure',
  async (_name, update) => {
    const { since } = await renderCounted();
    await change(update);
    expect(since()).toEqual({ balance: 0, header: 0, streak: 0, water: 0 });
  },
);

test.each([
  ['the balance', 'balance', (s: AppState) => ({ ...s, 'balance-kg': 3 })],
  ['the username', 'header', (s: AppState) => ({ ...s, username: 'new_name' })],
  ['the streak', 'streak', (s: AppState) => ({ ...s, streak: { 'streak-length': 4 } })],
  [
    'the fluid unit',
    'water',
    (s: AppState) => ({ ...s, settings: { ...s.settings, 'fluid-unit': 'fl oz' as const } }),
  ],
] as const)('a change of %s renders the %s view', async (_name, name, update) => {
  const { since } = await renderCounted();
  await change(update);
  // Only the named widget is checked, and the exact number of its commits is left open.
  expect(since()[name]).toBeGreaterThan(0);
});
