import { screen, within } from '@testing-library/react-native';

import { hal, jsonReply } from '@/actions/testing/fakeClient';
import { es, esMX } from '@/i18n/texts';
import { setTrackerTransport } from '@/i18n/tracker';

import { MADRID, MEXICO, renderTimeline, weekendOffer } from './__fixtures__/timelineHarness';
import { weekendLine } from './TimelineBody';

describe('weekendLine', () => {
  it.each([
    ['Friday to Sunday', '2030-03-08 18:30:00', '2030-03-10 20:00:00', 'vie. mar 8 - dom. mar 10'],
    ['Friday to Monday', '2030-03-08 18:30:00', '2030-03-11 07:00:00', 'vie. mar 8 - lun. mar 11'],
    [
      'Thursday to Sunday',
      '2030-03-07 06:05:00',
      '2030-03-10 23:15:00',
      'jue. mar 7 - dom. mar 10',
    ],
    [
      'Saturday to Tuesday',
      '2030-12-28 09:00:00',
      '2030-12-31 21:00:00',
      'sáb. dic 28 - mar. dic 31',
    ],
  ])('names each date by its own weekday: %s', (_case, start, end, line) => {
    expect(weekendLine(start, end)).toBe(line);
  });
});

describe('long-weekend pill on the card', () => {
  // The preview under the card updates on timers, which must not outlive a test; usage reports
  // go nowhere.
  let restoreTracker: () => void;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    restoreTracker = setTrackerTransport(() => {});
  });
  afterEach(() => {
    restoreTracker();
    jest.useRealTimers();
  });

  const offerOn = (friday: string, monday: string) =>
    weekendOffer({
      Hash: `on-${friday}`,
      outbounddate_go: `${friday} 18:30:00`,
      inbounddate_go: `${monday} 20:00:00`,
    });

  it.each([
    ['a Madrid puente', MADRID, es, '2027-12-03', '2027-12-06', 'PUENTE'],
    ['a Mexican Monday rest day', MEXICO, esMX, '2027-03-12', '2027-03-15', 'FIN DE SEMANA LARGO'],
    ['a weekend without holidays', MADRID, es, '2027-06-11', '2027-06-13', undefined],
    ['a Mexican rest day, seen from Madrid', MADRID, es, '2027-03-12', '2027-03-14', undefined],
    // The words follow the airport's market, not the device's language.
    ['Madrid on a Mexican device', MADRID, esMX, '2027-12-03', '2027-12-06', 'PUENTE'],
    ['Mexico on a Spanish device', MEXICO, es, '2027-03-12', '2027-03-15', 'FIN DE SEMANA LARGO'],
    ['Christmas on a Saturday: no day off', MADRID, es, '2027-12-24', '2027-12-26', undefined],
  ])('%s', async (_case, airport, translations, friday, back, pill) => {
    const offer = offerOn(friday, back);
    await renderTimeline({
      offers: [offer],
      airport,
      translations,
      script: (client) =>
        client.fetchDates.mockResolvedValue(
          jsonReply(hal({ flight_dates: [{ start_date: friday, end_date: back }] })),
        ),
    });
    const card = within(screen.getByTestId('timeline-card'));
    // The date line stays as it always reads, whether the offer comes back on Sunday or Monday.
    expect(card.getByText(weekendLine(offer.outbounddate_go, offer.inbounddate_go))).toBeTruthy();
    expect(
      card
        .queryAllByTestId('holiday-pill')
        .map((node) => within(node).getByText(/./).props.children),
    ).toEqual(pill === undefined ? [] : [pill]);
  });
});
