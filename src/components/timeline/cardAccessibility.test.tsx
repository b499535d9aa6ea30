/*
 * Checks what a screen reader gets from an offer card: the sentence that names it, its actions and
 * the announcement of a new offer. The sentence builder is tested directly with fixed dates, while
 * the card tests draw the timeline view through one helper that fills in the props and lets a test
 * override some. They then read the card's props or call its action handler. Drawing starts a
 * delayed preview update, so the tests that draw end by waiting it out.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AccessibilityInfo } from 'react-native';

import { strings } from '@/i18n/strings';
import type { FlightOffer } from '@/services/records';

import { lastPressedControl } from '@/app/navigation/lastPress';
import { openShareSheet } from '@/components/share/openShareSheet';

import { weekendOffer } from './__fixtures__/timelineHarness';
import { offerSentence } from './offerSentence';
import { TimelineView } from './TimelineView';
import { PREVIEW_DELAY_MS } from './useDelayedPreview';

// Jest lifts this call above the imports, so the `openShareSheet` imported here is the mock. It is
// shared by the whole module and keeps its calls from one test to the next.
jest.mock('@/components/share/openShareSheet', () => ({
  openShareSheet: jest.fn(() => Promise.resolve()),
}));

const LISBOA = weekendOffer({ Hash: 'a', destination_name: 'Lisboa', price: 40 });
/**
 * Differs from LISBOA in hash, name, price and dates. The price has decimals on purpose: 55.4 is
 * expected to be read as "55€".
 */
const OPORTO = weekendOffer({
  Hash: 'b',
  destination_name: 'Oporto',
  price: 55.4,
  outbounddate_go: '2030-03-15 18:30:00',
  inbounddate_go: '2030-03-17 20:00:00',
});

type Props = ComponentProps<typeof TimelineView>;

/**
 * `props` is spread last, so a test's values win over the defaults. Each call also makes fresh
 * mock handlers, so a rerender always hands the view changed props.
 */
function timeline(currentFlight: FlightOffer, props: Partial<Props> = {}) {
  return (
    <TimelineView
      currentFlight={currentFlight}
      nextFlight={{}}
      goToFavorites={jest.fn()}
      goToFlight={jest.fn()}
      openMenu={jest.fn()}
      addFavorite={jest.fn()}
      discard={jest.fn()}
      counter={0}
      showAlertOnDiscard
      showAlertOnFavorite
      translations={strings}
      originCoin="€"
      airportLocation="es"
      currentKept={false}
      isCurrentKept={() => false}
      {...props}
    />
  );
}

// Past the delayed update of the preview, so nothing is left running after a test.
const settle = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, PREVIEW_DELAY_MS + 50)));

const card = () => screen.getByTestId('timeline-card');

describe('offerSentence', () => {
  const { destination_name, outbounddate_go, inbounddate_go } = LISBOA;
  it.each([
    ['a plain offer', '40€', {}, 'Lisboa, 40€, del viernes 8 de marzo al domingo 10 de marzo'],
    ['in pesos', '$40', {}, 'Lisboa, $40, del viernes 8 de marzo al domingo 10 de marzo'],
    [
      'a kept offer on a long weekend',
      '40€',
      { kept: true, longWeekend: 'puente' },
      'Lisboa, 40€, del viernes 8 de marzo al domingo 10 de marzo, puente, en favoritos',
    ],
  ])('%s', (_case, price, marks, sentence) => {
    expect(offerSentence(destination_name, price, outbounddate_go, inbounddate_go, marks)).toBe(
      sentence,
    );
  });

  it('names a Monday return by its own weekday', () => {
    expect(offerSentence('Lisboa', '40€', '2027-12-03 18:30:00', '2027-12-06 20:00:00')).toBe(
      'Lisboa, 40€, del viernes 3 de diciembre al lunes 6 de diciembre',
    );
  });
});

describe('the offer card for assistive technology', () => {
  // Spain's Constitution Day (Monday 6 December 2027) from Madrid; Benito Juárez (Monday 15
  // March 2027) from Mexico City. The words are the market's, whatever the device's table.
  it.each([
    [
      'ES-MD',
      '2027-12-03',
      '2027-12-05',
      'del viernes 3 de diciembre al domingo 5 de diciembre, puente',
    ],
    [
      'MX',
      '2027-03-12',
      '2027-03-14',
      'del viernes 12 de marzo al domingo 14 de marzo, fin de semana largo',
    ],
  ])(
    'is one element named by its offer, marks included (%s)',
    async (region, friday, sunday, words) => {
      // The return stays on the Sunday although the holiday is the Monday after (5 and 6 December
      // 2027), so the mark has to come from the region's holidays, not from a longer trip.
      const longWeekend = {
        ...LISBOA,
        outbounddate_go: `${friday} 18:30:00`,
        inbounddate_go: `${sunday} 20:00:00`,
      };
      render(timeline(longWeekend, { holidayRegion: region, currentKept: true }));
      expect(card()).toHaveProp('accessible', true);
      expect(card()).toHaveAccessibleName(`Lisboa, 40€, ${words}, en favoritos`);
      // Order matters here, and sharing comes last. Under a web platform the list would lack it,
      // as the card leaves it out there.
      expect(
        card().props.accessibilityActions.map((action: { label: string }) => action.label),
      ).toEqual(['Guardar en favoritos', 'Descartar', 'Ver detalles', 'Compartir']);
      await settle();
    },
  );

  it.each([
    ['keep', 'addFavorite'],
    ['discard', 'discard'],
    ['details', 'goToFlight'],
    ['share', 'openShareSheet'],
  ] as const)('its %s action runs %s, and only that', async (actionName, handler) => {
    const handlers = { addFavorite: jest.fn(), discard: jest.fn(), goToFlight: jest.fn() };
    const sheet = jest.mocked(openShareSheet);
    // Without this, the call made by the share row would still count in any test that ran after
    // it.
    sheet.mockClear();
    render(timeline(LISBOA, handlers));
    // As the screen reader does it: straight to the card, whatever its drag handlers say.
    const element = card();
    act(() =>
      element.props.onAccessibilityAction({ nativeEvent: { actionName }, currentTarget: element }),
    );
    // The card is what the reader returns to when a scene opened from it closes.
    expect(lastPressedControl()).toBe(element);
    // Sharing is not a prop of the view, so its mock is added to the three handlers. In the
    // details row, for example, `goToFlight` must have one call and the other three none.
    for (const [name, mock] of Object.entries({ ...handlers, openShareSheet: sheet })) {
      expect(mock).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
    if (handler === 'goToFlight') expect(handlers.goToFlight).toHaveBeenCalledWith(LISBOA);
    await settle();
  });

  it('announces a new offer once, politely; not the first one, not a redraw, not a new mark', async () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => {});
    try {
      const view = render(timeline(LISBOA));
      view.rerender(timeline(LISBOA, { counter: 1 }));
      expect(announce).not.toHaveBeenCalled();

      view.rerender(timeline(OPORTO, { counter: 1 }));
      // The kept mark changes the card's sentence but not its offer, so the count below must stay
      // at one.
      view.rerender(timeline(OPORTO, { counter: 2, currentKept: true }));
      expect(announce).toHaveBeenCalledTimes(1);
      expect(announce).toHaveBeenCalledWith(
        'Oporto, 55€, del viernes 15 de marzo al domingo 17 de marzo',
        { queue: true },
      );
      await settle();
    } finally {
      // In `finally`, so a failed expectation does not leave the announcer stubbed for later
      // tests.
      announce.mockRestore();
    }
  });
});
