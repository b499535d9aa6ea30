import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { ModalFrame } from './ModalFrame';
import { recordReports, type UsageReports } from '@/i18n/testing/usageReports';
import { es } from '@/i18n/texts';

import { ActionBar } from './timeline/ActionBar';
import { TimelineBody } from './timeline/TimelineBody';
import { TopBar } from './TopBar';

const frame = { x: 0, y: 0, width: 390, height: 844 };
const NONE: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
/** A notched iPhone held upright. */
const NOTCH: EdgeInsets = { top: 47, bottom: 34, left: 0, right: 0 };

function drawWith(insets: EdgeInsets, element: ReactElement) {
  render(<SafeAreaProvider initialMetrics={{ frame, insets }}>{element}</SafeAreaProvider>);
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const topBar = <TopBar openMenu={jest.fn()} goToFavorites={jest.fn()} counter={0} />;
const modalFrame = <ModalFrame close={jest.fn()} title="T" />;
const actionBar = (
  <ActionBar
    onDiscard={jest.fn()}
    onLike={jest.fn()}
    showAlertOnDiscard={false}
    showAlertOnFavorite={false}
    alertOnDiscard={{ title: '', message: '', ok: '', cancel: '' }}
    alertOnFavorite={{ title: '', message: '', ok: '', cancel: '' }}
    kept={false}
    isKept={() => false}
    alertOnRemove={{ title: '', message: '', ok: '', cancel: '' }}
  />
);

const cardText = (
  <TimelineBody
    price={40}
    destination="Lisboa"
    origin="Madrid"
    startDate="2025-06-27 07:00:00"
    endDate="2025-06-29 20:00:00"
    goToFlight={jest.fn()}
    originCoin="€"
    airportLocation="es"
    translations={es}
  />
);

// Without insets (the web, phones without a notch) every bar keeps the gaps it always had.
describe.each([
  ['no insets', NONE, { topBar: 32, band: 24, content: 0, action: 12, card: 80 }],
  [
    'a notch and a home indicator',
    NOTCH,
    { topBar: 55, band: 47, content: 34, action: 46, card: 114 },
  ],
])('with %s', (_case, insets, expected) => {
  // The card reports its view: kept here rather than written to the debug log.
  let reports: UsageReports;
  beforeEach(() => {
    reports = recordReports();
  });
  afterEach(() => reports.restore());

  it('the top bar clears the status bar', () => {
    drawWith(insets, topBar);
    expect(styleOf('top-bar').paddingTop).toBe(expected.topBar);
  });

  it('the modal frame clears the status bar and the home indicator', () => {
    drawWith(insets, modalFrame);
    expect(styleOf('modal-frame-status-band').height).toBe(expected.band);
    expect(styleOf('modal-frame-content').paddingBottom ?? 0).toBe(expected.content);
  });

  it('the action bar clears the home indicator', () => {
    drawWith(insets, actionBar);
    expect(styleOf('action-bar').paddingBottom).toBe(expected.action);
  });

  it("the card's text keeps clear of the action bar", () => {
    drawWith(insets, cardText);
    expect(styleOf('timeline-body').paddingBottom).toBe(expected.card);
  });
});
