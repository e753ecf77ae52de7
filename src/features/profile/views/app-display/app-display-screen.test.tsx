/*
 * Drives the two display-unit pages through the rendered app and follows a choice through the
 * request sent, the app state, the state stored on the device and the marked row. openPage sets a
 * signed-in state and then renders, and tap presses a row. An answer that differs from the
 * backend's usual one has to be scripted before the tap it is meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { STATE_KEY } from '@/state/persistence';
import type { AppState } from '@/state/types';
import { renderProfileApp, signedIn, withProfileBackend } from '@/test-support/profile-app';
import { flush } from '@/test-support/clock';

const ctx = withProfileBackend();

/**
 * The weight unit has two names, "measure-unit" in the settings and "weight-unit" on the member
 * record, while the fluid unit has one. They are written out here and not taken from unitKeys, so
 * a changed name there makes these tests fail.
 */
const PAGES = {
  weight: { url: '/profile/app-display-weight', key: 'measure-unit', member: 'weight-unit' },
  fluid: { url: '/profile/app-display-fluid', key: 'fluid-unit', member: 'fluid-unit' },
} as const;

const puts = () => ctx.backend.requests.filter((r) => r.method === 'PUT' && r.path === '/members/member');
const option = (unit: string) => screen.getByTestId(`unit-option:${unit}`);
/**
 * Gives the labels of the marked rows, not their units ("Bottles" for "bottles"), and as a list,
 * so that no mark or two marks would show as well.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked === true)
    .map((r) => r.props.accessibilityLabel as string);
/**
 * Null means that nothing has been written to the device, which the cases without a change rely
 * on.
 */
const stored = () => {
  const text = fakes.kvStore.get(STATE_KEY);
  return text === null ? null : (JSON.parse(text) as AppState);
};
const tap = (unit: string) =>
  act(async () => {
    await fireEvent.press(option(unit));
  });

async function openPage(kind: keyof typeof PAGES, settings?: Partial<AppState['settings']>) {
  const state = signedIn(ctx.member.usid);
  // Set before rendering, so that the page starts with these settings; the ones passed in replace
  // single settings of the signed-in state.
  appState.setState({ ...state, settings: { ...state.settings, ...settings } }, true);
  await renderProfileApp(PAGES[kind].url);
  await screen.findByTestId(`app-display-${kind}`);
}

describe('display units: the pages', () => {
  test('the weight page lists lb, kg, Bottles with the mark on kg, its banner and the rates', async () => {
    await openPage('weight');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'lb',
      'kg',
      'Bottles',
    ]);
    expect(checked()).toEqual(['kg']);
    expect(screen.getAllByText('Weight Units').length).toBeGreaterThan(0);
    expect(screen.getByText(/equivalent weight of the ocean-bound plastic/)).toBeOnTheScreen();
    for (const text of ['Rates', '1kg', '87.96 plastic bottles ~ 2.2 lb', '1 bottle', '1lb'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('the fluid page lists fl oz, ml with the mark on ml and has no rates', async () => {
    await openPage('fluid');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['fl oz', 'ml']);
    expect(checked()).toEqual(['ml']);
    expect(screen.getByText(/volume of fluids for tracking your hydration/)).toBeOnTheScreen();
    expect(screen.queryByTestId('rates-card')).toBeNull();
  });

  test('a stored unit that is not an option marks none', async () => {
    // "stone" is outside the unit type, hence the cast. It equals no option's unit, so no row is
    // marked.
    await openPage('weight', { 'measure-unit': 'stone' as never });
    expect(checked()).toEqual([]);
  });
});

describe('display units: a choice', () => {
  test.each([
    ['weight', 'bottles', 'Bottles'],
    ['weight', 'lb', 'lb'],
    ['fluid', 'fl oz', 'fl oz'],
  ] as const)('%s %p: PUT with two headers, then state, device and snackbar', async (kind, unit, label) => {
    await openPage(kind);
    await tap(unit);

    expect(await screen.findByText('App display updated!')).toBeOnTheScreen();
    // An empty rest shows that the tap sent exactly one PUT.
    const [request, ...more] = puts();
    expect(more).toEqual([]);
    expect(request?.body).toEqual({ [PAGES[kind].member]: unit });
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['session-id']).toBe(ctx.member.usid);
    expect(request?.headers['device-os']).toBeUndefined();
    expect(checked()).toEqual([label]);
    const settings = appState.getState().settings;
    expect(settings[PAGES[kind].key]).toBe(unit);
    // the other settings stay
    expect(settings.currency).toBe('gbp');
    expect(stored()?.settings[PAGES[kind].key]).toBe(unit);
    // The member record holds the unit under its own key, so this also checks the mapping between
    // the two names.
    expect(ctx.backend.member(ctx.member.usid)?.settings[PAGES[kind].member]).toBe(unit);
  });

  test.each([
    ['refused (400)', { status: 400, body: {} }],
    ['a server error (500)', { status: 500, body: {} }],
    ['no answer', { drop: true }],
  ])('%s: the error snackbar, and the unit stays as it was', async (_, answer) => {
    ctx.backend.script('PUT', '/members/member', answer);
    await openPage('weight');
    await tap('lb');

    expect(
      await screen.findByText('An error occurred trying to update your display settings.'),
    ).toBeOnTheScreen();
    expect(puts()).toHaveLength(1);
    expect(checked()).toEqual(['kg']);
    expect(appState.getState().settings['measure-unit']).toBe('kg');
    // The device is written only after an accepted change, so a failed choice leaves it without a
    // stored state.
    expect(stored()).toBeNull();
    expect(screen.queryByText('App display updated!')).toBeNull();
  });

  test('the unit already chosen still asks the backend, then nothing more happens', async () => {
    await openPage('fluid');
    // Kept for a comparison by identity below: even a new state object with equal contents would
    // fail it.
    const before = appState.getState();
    await tap('ml');
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0]?.body).toEqual({ 'fluid-unit': 'ml' });
    // Lets the answer be handled first; otherwise the checks below could pass simply because
    // nothing had happened yet.
    await flush();
    expect(appState.getState()).toBe(before);
    expect(stored()).toBeNull();
    expect(screen.queryByText('App display updated!')).toBeNull();
  });

  test('a burst of taps sends one request; the list takes taps again after the answer', async () => {
    // The delay keeps the first request running while the next taps arrive.
    ctx.backend.script('PUT', '/members/member', { delayMs: 300 });
    await openPage('weight');
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The press is kept as a promise and not awaited here, so that the test can go on tapping
      // before it is done.
      first = fireEvent.press(option('lb'));
    });
    // These two taps meet the busy guard and are dropped, not queued: only the "lb" request is in
    // the list below.
    await fireEvent.press(option('bottles'));
    await fireEvent.press(option('lb'));
    await act(async () => {
      await first;
    });
    await waitFor(() => expect(checked()).toEqual(['lb']));
    expect(puts().map((r) => r.body)).toEqual([{ 'weight-unit': 'lb' }]);

    // The guard is free again after the answer, so this tap sends the second PUT.
    await tap('bottles');
    await waitFor(() => expect(checked()).toEqual(['Bottles']));
    expect(puts()).toHaveLength(2);
  });
});
