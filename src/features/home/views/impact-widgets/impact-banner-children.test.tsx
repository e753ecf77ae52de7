/*
 * Renders the open banner's story from a banner state built by hand and checks the wording, the
 * number formats and the shape of the graph. The totals and the member count go in as a prop,
 * while the weight unit comes from the app state, so show() fills that state before it renders.
 * The graph has no text to read, so its test takes the SVG paths out of the rendered tree and
 * compares their points.
 */
import { act, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import type { MeasureUnit } from '@/state/types';
import { memberState, renderWithProviders, setKey, setState } from '@/test-support/home-views';

import type { BannerState } from '../../impact-channel';
import { ImpactBannerChildren } from './impact-banner-children';

beforeEach(() => jest.useFakeTimers());

const settings = (unit: MeasureUnit) => ({ 'measure-unit': unit, 'fluid-unit': 'ml' as const });
const banner = (total: number, members: number): BannerState => ({
  'impact-total-kg': total,
  'member-count': members,
  'trigger-impact-banner-animation?': false,
});

async function show(total: number, members: number, unit: MeasureUnit = 'kg') {
  setState(memberState({ settings: settings(unit) }));
  await renderWithProviders(<ImpactBannerChildren banner={banner(total, members)} />);
}

const text = (id: string) => screen.getByTestId(id);
/** Compares texts with their line breaks and blanks as they are. */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const CLOSING =
  ' members & partners of the Ilvara Community, and together, you have funded the collection of ';
const GOAL = 'our goal of 7 billion plastic bottles\n(the size of the Great Pacific Garbage Patch)';

describe('the story of 1,234,567 kg and 12,345 members', () => {
  // In kg and lb the totals carry the words about ocean-bound plastic and end in a line break; in
  // bottles those words move to the end of the paragraph and the totals end without a break.
  test.each<[MeasureUnit, string, string]>([
    ['kg', CLOSING, '1,234,567 kg\nof ocean-bound plastic equivalent to\n108,600,194\nplastic bottles\n'],
    ['lb', CLOSING, '2,721,754 lb\nof ocean-bound plastic equivalent to\n108,600,194\nplastic bottles\n'],
    ['bottles', `${CLOSING}ocean-bound plastic equivalent to`, '108,600,194\nplastic bottles'],
  ])('in %s', async (unit, closing, totals) => {
    await show(1234567, 12345, unit);
    expect(screen.getByText("You're one")).toBeOnTheScreen();
    expect(text('impact-opening-paragraph')).toHaveTextContent(`of 12,345${closing}`, asWritten);
    expect(text('impact-totals')).toHaveTextContent(totals, asWritten);
    expect(text('impact-progress-copy')).toHaveTextContent(
      `We're 1.6% of the way towards ${GOAL}`,
      asWritten,
    );
  });

  // The banner prop stays the same here, so the memoised parts can follow the change only because
  // they read the unit from the app state themselves.
  test('switching to bottles while open changes the paragraph and the totals', async () => {
    await show(1234567, 12345, 'kg');
    await act(() => setKey('settings', settings('bottles')));
    expect(text('impact-opening-paragraph')).toHaveTextContent(/equivalent to$/);
    expect(text('impact-totals')).toHaveTextContent('108,600,194 plastic bottles');
  });
});

describe('member counts and percentages', () => {
  // 0 is replaced by a word, a count above 0 takes the long closing, and a negative count is
  // printed as a number but with the short closing that 0 has.
  test.each([
    [0, 'of thousands in the Ilvara Community, and together, you have funded the collection of'],
    [1, 'of 1 members & partners of the Ilvara Community, and together, you have funded the collection of'],
    [-3, 'of -3 in the Ilvara Community, and together, you have funded the collection of'],
  ])('member count %p reads %p', async (members, paragraph) => {
    await show(1000, members);
    expect(text('impact-opening-paragraph')).toHaveTextContent(paragraph);
  });

  // The goal is 79,576,000 kg, so 795,760 kg is exactly 1 % and 1,234,567 kg is 1.551 %, shown as
  // 1.6. A whole percentage has no decimal, 500 kg rounds down to 0, and a total past the goal
  // goes above 100 without a cap.
  test.each([
    [500, '0'],
    [795760, '1'],
    [39788000, '50'],
    [79576000, '100'],
    [87533600, '110'],
    [1234567, '1.6'],
  ])('a total of %p kg is %p% of the way', async (total, percent) => {
    await show(total, 10);
    expect(text('impact-progress-copy')).toHaveTextContent(
      `We're ${percent}% of the way towards ${GOAL}`,
      asWritten,
    );
  });

  test('numbers follow the device locale', async () => {
    // Set before rendering, because the formatters are asked for while the components render.
    fakes.locale.data.localeName = 'de_DE';
    await show(1234567, 12345);
    expect(text('impact-opening-paragraph')).toHaveTextContent(/^of 12\.345 members/);
    expect(text('impact-totals')).toHaveTextContent(/^1\.234\.567 kg/);
    expect(text('impact-progress-copy')).toHaveTextContent(/^We're 1,6%/);
  });
});

describe('the progress graph', () => {
  type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };
  /** The drawn paths: each line and each filled area as its list of [x, y] points (y grows downwards). */
  function drawn() {
    const paths: { kind: 'line' | 'area'; fill?: string; points: [number, number][] }[] = [];
    const walk = (n: unknown) => {
      if (Array.isArray(n)) return n.forEach(walk);
      const node = n as Node | null;
      // Text children are plain strings and a leaf may have null for children; neither is a path.
      if (!node || typeof node !== 'object' || !('type' in node)) return;
      if (node.type === 'RNSVGPath' && typeof node.props.d === 'string') {
        const numbers = (node.props.d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
        // Pairs the numbers in reading order, whatever the path command: "M0 90 L270 0" gives [0,
        // 90] and [270, 0]. This holds as long as the commands take full x, y pairs; a curve's
        // control points come out as points too.
        const points = numbers.flatMap((v, i): [number, number][] => (i % 2 ? [] : [[v, numbers[i + 1]!]]));
        const fill = node.props.fill as { brushRef?: string } | null;
        if (node.props.stroke) paths.push({ kind: 'line', points });
        else if (fill?.brushRef) paths.push({ kind: 'area', fill: fill.brushRef, points });
      }
      walk(node.children);
    };
    walk(screen.toJSON());
    return paths;
  }

  test('the goal runs corner to corner of a 3 : 1 area; the progress covers its first fraction', async () => {
    // A quarter of the goal, so the fraction is 0.25.
    await show(79576000 / 4, 10);
    const paths = drawn();
    // The walk keeps tree order, and the goal chart is placed before the progress chart, so the
    // goal comes first in both lists.
    const [goal, progress] = paths.filter((p) => p.kind === 'line');
    const [goalArea, progressArea] = paths.filter((p) => p.kind === 'area');
    const [left, bottom] = goal!.points[0]!;
    const [right, top] = goal!.points.at(-1)!;
    expect(left).toBe(0);
    expect(right - left).toBeCloseTo(3 * (bottom - top));
    expect(progress!.points[0]).toEqual([left, bottom]);
    const [px, py] = progress!.points.at(-1)!;
    expect(px).toBeCloseTo(right / 4);
    expect(bottom - py).toBeCloseTo((bottom - top) / 4);
    // Each area closes down to the base under the end of its own line.
    expect(goalArea).toMatchObject({ fill: 'impact-goal-fill' });
    expect(goalArea!.points).toContainEqual([right, bottom]);
    expect(progressArea).toMatchObject({ fill: 'impact-progress-fill' });
    expect(progressArea!.points).toContainEqual([px, bottom]);
    // No point lies beyond the end of the progress line; 1e-9 allows for rounding in the path
    // numbers.
    expect(progressArea!.points.every(([x]) => x <= px + 1e-9)).toBe(true);
  });
});
