import { fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsEvent, analyticsScreen } from '@/i18n/analytics';
import { es } from '@/i18n/texts';

import { DiscoveryPager } from './DiscoveryPager';

jest.mock('@/i18n/analytics', () => ({ analyticsEvent: jest.fn(), analyticsScreen: jest.fn() }));

const calls: string[] = [];

function renderPager() {
  calls.length = 0;
  (analyticsEvent as jest.Mock).mockImplementation((name: string) => calls.push(`report ${name}`));
  const end = jest.fn(() => calls.push('end'));
  render(<DiscoveryPager end={end} translations={es} />);
  return end;
}

const counter = () => screen.getByTestId('page-counter');

/** The button of every page, those out of view (and out of a screen reader's reach) included. */
const pageButtons = (label: string) =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((button) => (button.props['aria-label'] ?? button.props.accessibilityLabel) === label);

beforeEach(() => jest.clearAllMocks());

describe('DiscoveryPager', () => {
  it('shows the three pages in order, starting at 1/3, each reporting "Discovery"', () => {
    renderPager();
    const titles = screen
      .getAllByRole('heading', { includeHiddenElements: true })
      .map((title) => title.props.children);
    expect(titles).toEqual([
      es.components_discovery_step1_title,
      es.components_discovery_step2_title,
      es.components_discovery_step3_title,
    ]);
    expect(counter()).toHaveTextContent('1/3');
    // Only the page in view is there for a screen reader.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(counter()).toHaveAccessibleName('Página 1 de 3');
    expect((analyticsScreen as jest.Mock).mock.calls).toEqual(
      Array(3).fill(['Discovery', es.ga_code]),
    );
  });

  it.each([
    [1, '2/3'],
    [2, '3/3'],
  ])('SIGUIENTE on page %i moves on to %s without ending', (page, shown) => {
    const end = renderPager();
    fireEvent.press(pageButtons('SIGUIENTE')[page - 1]);
    expect(counter()).toHaveTextContent(shown);
    expect(screen.getByRole('heading')).toHaveTextContent(
      page === 1 ? es.components_discovery_step2_title : es.components_discovery_step3_title,
    );
    expect(end).not.toHaveBeenCalled();
    expect(calls).toEqual([`report Discovery ${page}`]);
    // Moving on draws the counter again, not the pages.
    expect(analyticsScreen).toHaveBeenCalledTimes(3);
  });

  it('SIGUIENTE on page 3 ends, then reports', () => {
    renderPager();
    fireEvent.press(pageButtons('SIGUIENTE')[2]);
    expect(calls).toEqual(['end', 'report Discovery 3']);
  });

  it.each([1, 2, 3])('SALTAR on page %i ends, then reports its own name', (page) => {
    renderPager();
    fireEvent.press(pageButtons('SALTAR')[page - 1]);
    expect(calls).toEqual(['end', `report Salta Discovery ${page}`]);
  });

  it('follows a swipe with its counter', () => {
    renderPager();
    fireEvent.scroll(screen.getByTestId('discovery-pager'), {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        contentSize: { width: 2250, height: 1 },
        layoutMeasurement: { width: 750, height: 1 },
      },
    });
    expect(counter()).toHaveTextContent('2/3');
  });

  const pictures = () =>
    screen.queryAllByTestId('discovery-picture', { includeHiddenElements: true }).length;

  it.each([
    ['SIGUIENTE', () => fireEvent.press(pageButtons('SIGUIENTE')[0])],
    [
      'the start of a drag',
      () => fireEvent(screen.getByTestId('discovery-pager'), 'scrollBeginDrag'),
    ],
  ])("draws the first page's picture only, the next ones after %s", (_, move) => {
    renderPager();
    expect(pictures()).toBe(1);
    move();
    expect(pictures()).toBeGreaterThanOrEqual(2);
    // The pages themselves are not drawn again: no second screen report.
    expect(analyticsScreen).toHaveBeenCalledTimes(3);
  });
});
