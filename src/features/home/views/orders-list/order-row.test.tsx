/*
 * Renders the row, its logo and its labels from hand-made orders and reads the result back by test
 * id. Member state is put into the shared appState before each row or page is rendered, because
 * the row takes its weight unit from there. The label and logo tests need no such state, since
 * their results follow from the arguments alone. The last group starts the routed app at "/home"
 * and follows a tap through the stored order to the details page.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appState } from '@/state/app-state';

import { memberState, renderWithProviders, setState } from '@/test-support/home-views';
import { order, renderOrdersApp } from '@/test-support/order-views';
import { openOrderDetails } from '../order-details/open-order-details';
import { ContextLogoWidget } from './context-logo';
import { contextLabel, statusLabel } from './order-labels';
import { OrderWidget } from './order-row';

/**
 * The logo passes its style as an array whose last entry holds the background colour. Flattening
 * merges the entries, later ones winning, so a test can read the colour as one property.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The cast only satisfies the type of the settings; at run time the given text goes in unchanged,
 * so "lb" and "bottles" reach the row as they are.
 */
const withSettings = (unit: string) =>
  memberState({ settings: { 'measure-unit': unit as 'kg', 'fluid-unit': 'ml' } });

describe('labels', () => {
  // "Refill" shows that letter case counts. "toString" is a name every plain object inherits:
  // without the own-property check the lookup would find a function there instead of falling back
  // to the unknown label.
  test.each([
    ['registration', 'App Registration'],
    ['self-funded', 'Collection Funded'],
    ['refill', 'Bottle Refilled'],
    ['item-ownership', 'Bottle Ownership'],
    ['streak-bonus', 'Streak Bonus'],
    ['premium-impact', 'Premium Impact'],
    ['premium-impact-recurring', 'Premium Membership'],
    ['Refill', 'Unknown context'],
    ['toString', 'Unknown context'],
    [null, 'Unknown context'],
    [undefined, 'Unknown context'],
  ])('context %p reads %p', (context, label) => {
    expect(contextLabel(context)).toBe(label);
  });

  // "collected" is the one status whose label is a different word, "Complete", so code that needs
  // the status must compare the raw value and not the label.
  test.each([
    ['pending', 'Pending'],
    ['collecting', 'Collecting'],
    ['collected', 'Complete'],
    ['Pending', 'Unknown status'],
    ['PENDING', 'Unknown status'],
    [null, 'Unknown status'],
  ])('status %p reads %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  test('only a collected order carries the check icon after its status', async () => {
    setState(memberState());
    await renderWithProviders(<OrderWidget order={order({ 'order-status': 'collected' })} />);
    expect(screen.getByTestId('order-status')).toHaveTextContent('Complete');
    expect(screen.getByTestId('order-status-check')).toBeOnTheScreen();

    // The same row gets a new order here, so the check has to disappear on an update and not just
    // be absent from a first render. queryByTestId returns null for a missing element, where
    // getByTestId would throw.
    await screen.rerender(<OrderWidget order={order({ 'order-status': 'collecting' })} />);
    expect(screen.queryByTestId('order-status-check')).toBeNull();
  });
});

describe('context logo', () => {
  const vorrel = { 'colour-hex': 'DFDDD7' };
  const fireRed = { 'colour-hex': 'C8102E' };
  const night50 = '#E8E8E8';
  // The rows follow the order of the look's rules. Ownership comes before the edition colour, so
  // an owned Vorrel Edition bottle stays plain and transparent. The hex match is exact: "c8102e"
  // finds no colour, and the refill falls back to 0xff3e86ff, which reads "#3E86FF".
  test.each([
    ['a refill of a known colour', 'refill', fireRed, night50, '#C8102E'],
    ['a refill of that colour in lower case', 'refill', { 'colour-hex': 'c8102e' }, night50, '#3E86FF'],
    ['a refill without an item', 'refill', null, night50, '#3E86FF'],
    ['a refill whose item has no colour', 'refill', { name: 'x' }, night50, '#3E86FF'],
    ['an ownership order', 'item-ownership', fireRed, 'transparent', 'transparent'],
    ['an ownership order of a Vorrel Edition bottle', 'item-ownership', vorrel, 'transparent', 'transparent'],
    ['a streak bonus', 'streak-bonus', fireRed, night50, 'transparent'],
    ['an unknown context', 'mystery', null, night50, 'transparent'],
  ])('%s', async (_name, context, item, outer, inner) => {
    await renderWithProviders(
      <ContextLogoWidget
        contextIconUrl="https://a.test/i.png"
        contextName={context}
        partner={{}}
        item={item}
      />,
    );
    expect(styleOf('context-logo').backgroundColor).toBe(outer);
    expect(styleOf('context-logo-inner').backgroundColor).toBe(inner);
    expect(screen.queryByTestId('speckled-logo')).toBeNull();
  });

  // The edition rule stands before the refill rule, so even a refill loses its grey ring and
  // coloured disc here. The other two contexts show that the colour alone decides once ownership
  // is ruled out.
  test.each(['streak-bonus', 'refill', 'registration'])(
    'a %s order of a Vorrel Edition bottle is speckled on a transparent ring',
    async (context) => {
      await renderWithProviders(
        <ContextLogoWidget
          contextIconUrl="https://a.test/i.png"
          contextName={context}
          partner={{}}
          item={vorrel}
        />,
      );
      expect(screen.getByTestId('speckled-logo')).toBeOnTheScreen();
      expect(styleOf('context-logo').backgroundColor).toBe('transparent');
      expect(screen.getByTestId('context-logo-image').props.source).toEqual({ uri: 'https://a.test/i.png' });
    },
  );

  test('the speckles are drawn anew on every paint', async () => {
    // Radius 1 picks out the dots and leaves the disc and the clipping circle, both of radius 18.
    // Joining the x positions into one text lets two paints be compared with a single toBe.
    const dots = () =>
      JSON.stringify(
        screen.container
          .queryAll((n) => n.props.r === 1 && typeof n.props.cx === 'number')
          .map((n) => n.props.cx),
      );
    const logo = (
      <ContextLogoWidget
        contextIconUrl={null}
        contextName="refill"
        partner={{}}
        item={{ 'colour-hex': 'DFDDD7' }}
      />
    );
    await renderWithProviders(logo);
    const first = dots();
    // Without this count the test could pass or fail on empty lists, which would say nothing about
    // the dots.
    expect(JSON.parse(first)).toHaveLength(50);
    // The logo's props are the same as before, so different positions can only come from drawing
    // the random dots again.
    await screen.rerender(<>{logo}</>);
    expect(dots()).not.toBe(first);
  });

  // The partner has an icon in each case, so the first one also proves that the context icon wins
  // when both exist.
  test.each([
    ['the context icon', 'https://a.test/ctx.png', 'https://a.test/ctx.png'],
    ["the partner's icon when the context icon is null", null, 'https://a.test/partner.png'],
    ["the partner's icon when the context icon is false", false, 'https://a.test/partner.png'],
  ])('shows %s', async (_name, contextIcon, shown) => {
    await renderWithProviders(
      <ContextLogoWidget
        // false is not a text: the decoder drops it, and a value that is not present shows the partner's
        contextIconUrl={contextIcon as string | null}
        contextName="refill"
        partner={{ 'icon-url': 'https://a.test/partner.png' }}
        item={null}
      />,
    );
    expect(screen.getByTestId('context-logo-image').props.source).toEqual({ uri: shown });
  });

  test('without any icon address the circles show alone', async () => {
    // With a null partner and no context icon the address is null, and the image component then
    // renders nothing inside the circles.
    await renderWithProviders(
      <ContextLogoWidget contextIconUrl={null} contextName="refill" partner={null} item={null} />,
    );
    expect(screen.getByTestId('context-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('context-logo-image')).toBeNull();
  });
});

describe('order row', () => {
  // One bottle counts as 0.011368 kg, so 0.05684 kg makes 5 bottles. In pounds it is about 0.1253,
  // shown as 0.13.
  test.each([
    ['kg', '0.06 kg'],
    ['lb', '0.13 lb'],
    ['bottles', '5 bottles'],
  ])('0.05684 kg in %p reads %p', async (unit, text) => {
    setState(withSettings(unit));
    await renderWithProviders(<OrderWidget order={order({ 'ordered-kg': 0.05684 })} />);
    expect(screen.getByTestId('order-weight')).toHaveTextContent(text);
  });

  test('a new weight unit shows at once; other changes of the state leave the row alone', async () => {
    setState(withSettings('kg'));
    const renders = jest.fn();
    const row = order({ 'ordered-kg': 11.368 });
    await renderWithProviders(
      <React.Profiler id="row" onRender={renders}>
        <OrderWidget order={row} />
      </React.Profiler>,
    );
    expect(screen.getByTestId('order-weight')).toHaveTextContent('11.37 kg');
    // Counted after mounting, so however many renders the mount took, only later ones can change
    // the number.
    const before = renders.mock.calls.length;

    // The copy is a new state object with the same settings inside, so a row that followed the
    // whole state would render again and raise the count.
    await act(async () => setState({ ...appState.getState(), 'balance-kg': 99 }));
    expect(renders.mock.calls.length).toBe(before);

    // The order is the same object as before; the new text can therefore only come from the row's
    // own subscription to the unit. 11.368 kg at 0.011368 kg a bottle gives 1,000.
    await act(async () =>
      setState({ ...appState.getState(), settings: { 'measure-unit': 'bottles', 'fluid-unit': 'ml' } }),
    );
    expect(screen.getByTestId('order-weight')).toHaveTextContent('1,000 bottles');
  });

  test('a record without a weight shows none and still renders', async () => {
    setState(memberState());
    await renderWithProviders(<OrderWidget order={order({ 'ordered-kg': null })} />);
    // getByTestId throws when nothing matches, so this also proves that the weight's text element
    // stays in the row.
    expect(screen.getByTestId('order-weight')).toHaveTextContent('');
  });
});

describe('tapping a row', () => {
  // The pending record has no id, so the details page could not find it by one; the tap has to
  // hand over the record itself.
  const pending = order({ 'order-id': null, 'order-status': 'pending', 'context-name': 'refill' });
  const server = order({ 'order-id': 77, 'context-name': 'mystery', 'order-status': 'odd', 'ordered-kg': 1 });
  const today = '2024-05-01';

  test.each([
    ['a local pending record without an id', 0, pending],
    ['a record of unknown context and status', 1, server],
  ])('opens exactly that record: %s', async (_name, index, tapped) => {
    // Both records lie under one day, and the index of each case relies on the rows keeping the
    // order of this list.
    setState(memberState({ orders: { [today]: [pending, server] } }));
    await renderOrdersApp('/home');
    await fireEvent.press(screen.getAllByTestId('order-row')[index]!);
    await waitFor(() => expect(screen).toHavePathname('/home/order-details'));
    expect(appState.getState().screens['order-details']).toEqual(tapped);
    expect(await screen.findByTestId('order-details-screen')).toBeOnTheScreen();
    // The stored record was checked above; this checks that the page really draws it, by a label
    // that differs between the two records.
    expect(screen.getByTestId('order-card')).toHaveTextContent(
      new RegExp(index === 0 ? 'Bottle Refilled' : 'Unknown context'),
    );
  });

  test('a second tap before the page shows opens one page, with the order tapped last', async () => {
    setState(memberState({ orders: { [today]: [pending, server] } }));
    const view = await renderOrdersApp('/home');
    // Both taps land before the router has shown the page.
    await act(async () => {
      openOrderDetails(appState, pending);
      openOrderDetails(appState, server);
    });
    await screen.findByTestId('order-details-screen');
    expect(screen).toHavePathname('/home/order-details');
    expect(screen.getByTestId('order-card')).toHaveTextContent(/Unknown context/);
    // The path descends through two nested navigators to the stack that holds the home pages. If a
    // level is absent the result is undefined and the comparison below fails.
    const home = view.getRouterState()?.routes[0]?.state?.routes[0]?.state;
    // A second push would leave another "order-details" entry here, and going back would then show
    // the details again instead of the list.
    expect(home?.routes.map((r) => r.name)).toEqual(['index', 'order-details']);
  });
});
