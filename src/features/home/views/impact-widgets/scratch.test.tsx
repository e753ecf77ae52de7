/*
 * Renders the banner's children on their own under fake timers, with a total of 1,234,567 kg and 5
 * members, and checks that the totals element appears on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memberState, renderWithProviders, setState } from '../home-test-utils';
import { ImpactBannerChildren } from './impact-banner-children';

test('children', async () => {
  jest.useFakeTimers();
  setState(memberState({}));
  console.error('before');
  await renderWithProviders(<ImpactBannerChildren banner={{ 'impact-total-kg': 1234567, 'member-count': 5, 'trigger-impact-banner-animation?': false }} />);
  console.error('after');
  expect(screen.getByTestId('impact-totals')).toBeOnTheScreen();
});
