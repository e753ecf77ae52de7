import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setEnvironment } from '@/backend/settings';
import { closeAllOverlays } from '@/common/widgets/overlay-host';
import { signOutOnDevice } from '@/features/login/sign-out';
import { goTo } from '@/navigation/go';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { withDevBackend } from '@/test-support/backend';
import { advance } from '@/test-support/clock';
import { cleanUpAfterEach, location, signedInState } from '@/test-support/guarded-app';
import { PLANS_SETTINGS, renderPlansApp } from '@/test-support/plans-app';
import { renderProfileApp } from '@/test-support/profile-app';
import { renderShopApp } from '@/test-support/shop-app';

import type { DevBackend } from '../../../dev-backend/backend.ts';
import type { SeededMember } from '../../../dev-backend/store.ts';

const backend = withDevBackend();
cleanUpAfterEach();

beforeEach(async () => {
  await fakes.kvStore.open();
  setEnvironment({ PELKA_URL: backend.current.url, ...PLANS_SETTINGS });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// A's answer comes this long after it was asked for: by then A has signed out and B has signed in.
const A_ANSWER_MS = 5_000;
const BOTTLE_KG = 0.011368;

/** A plan catalogue that only member A is sent: its second fixed plan funds 1800 bottles. */
const catalogueOfA = {
  'stripe-publishable-key': 'pk_test_member_a',
  plans: [300, 900, 1800, 3600].map((bottles, i) => ({
    id: `plan-a-${bottles}`,
    name: `Plan of A ${bottles}`,
    'ordered-kg': bottles * BOTTLE_KG,
    'is-standalone': i > 0,
    price: { id: `price-a-${bottles}`, 'unit-amount': bottles * 10, currency: 'gbp', interval: 'month' },
  })),
};

interface SessionCase {
  /** The page, as a location. */
  page: string;
  render: (page: string) => Promise<unknown>;
  /** What the member does on the page to start its load, if anything. */
  open: () => Promise<void>;
  /** The load's request. */
  path: string;
  /** Makes the two members' answers differ and holds back A's answer. */
  seed: (backend: DevBackend, a: SeededMember, b: SeededMember) => void;
  /** What the page shows of each member's answer (null when it shows none of it). */
  shown: Record<'A' | 'B', () => unknown>;
}

const nothingToDo = async () => {};

const cases: [string, SessionCase][] = [
  [
    'the monthly booster sheet of the plans page',
    {
      page: '/home/plans',
      render: renderPlansApp,
      open: async () => {
        await fireEvent.press(await screen.findByTestId('premium-option-Monthly Booster'));
      },
      path: '/shop/plans',
      seed: (backend) =>
        backend.script('GET', '/shop/plans', { status: 200, body: catalogueOfA, delayMs: A_ANSWER_MS }),
      shown: {
        A: () => screen.queryByText('Impact Boost 1800'),
        // the backend's own catalogue, whose second fixed plan funds 200 bottles
        B: () => screen.queryByText('Impact Boost 200'),
      },
    },
  ],
  [
    'the Shop tab',
    {
      page: '/shop',
      render: renderShopApp,
      open: nothingToDo,
      path: '/shop/products',
      seed: (backend, a, b) => {
        a.member.shopMode = 'webview';
        b.member.shopMode = 'native';
        backend.script('GET', '/shop/products', { answerAfterMs: A_ANSWER_MS });
      },
      shown: {
        A: () => screen.queryByTestId('shop-web-view'),
        B: () => screen.queryByTestId('product-selection'),
      },
    },
  ],
  [
    'the plan card of My Account',
    {
      page: '/profile/my-account',
      render: renderProfileApp,
      open: nothingToDo,
      path: '/shop/plans/member',
      seed: (backend, a, b) => {
        const [, second, , fourth] = backend.store.plans();
        backend.store.enrol(a.member, second!, new Date(), 'active');
        backend.store.enrol(b.member, fourth!, new Date(), 'active');
        backend.script('GET', '/shop/plans/member', { answerAfterMs: A_ANSWER_MS });
      },
      shown: {
        A: () => screen.queryByText('Monthly Booster 100'),
        B: () => screen.queryByText('Monthly Booster 400'),
      },
    },
  ],
];

describe('a load belongs to the member who asked for it', () => {
  test.each(cases)(
    "%s: A signs out while the page loads, B signs in and sees only B's answer",
    async (_, c) => {
      const a = backend.current.seedMember();
      const b = backend.current.seedMember();
      c.seed(backend.current, a, b);
      const signIn = (member: SeededMember) =>
        appState.setState(
          signedInState({ usid: member.usid, username: member.username, 'is-premium-member?': true }),
          true,
        );
      const askedBy = () =>
        backend.current.requests.filter((r) => r.path === c.path).map((r) => r.headers['session-id']);

      signIn(a);
      await c.render(c.page);
      await c.open();
      await waitFor(() => expect(askedBy()).toEqual([a.usid]));

      // "Log out" from the page, as the profile's does, before A's answer has come
      await act(async () => {
        signOutOnDevice(appState);
        closeAllOverlays();
        goTo('/');
      });
      await waitFor(() => expect(location()).toBe('/'));

      await act(async () => signIn(b));
      await act(async () => router.push(c.page));
      await c.open();
      await waitFor(() => expect(askedBy()).toEqual([a.usid, b.usid]));
      await waitFor(() => expect(c.shown.B()).not.toBeNull());

      // A's answer comes in the end, and changes nothing for B
      await advance(A_ANSWER_MS);
      expect(c.shown.B()).not.toBeNull();
      expect(c.shown.A()).toBeNull();
    },
  );
});
