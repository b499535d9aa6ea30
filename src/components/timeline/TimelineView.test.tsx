import { act, render } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';
import { recordReports } from '@/i18n/testing/usageReports';

import { weekendOffer } from './__fixtures__/timelineHarness';
import { TimelineView } from './TimelineView';
import { PREVIEW_DELAY_MS } from './useDelayedPreview';

const nothing = () => {};

describe('TimelineView usage reports', () => {
  it('reports its own view first, then the preview underneath, then the card', async () => {
    const reports = recordReports();
    try {
      const view = render(
        <TimelineView
          currentFlight={weekendOffer({ Hash: 'a', destination_name: 'Lisboa', price: 40 })}
          nextFlight={weekendOffer({ Hash: 'b', destination_name: 'Oporto', price: 55.4 })}
          goToFavorites={nothing}
          goToFlight={nothing}
          openMenu={nothing}
          addFavorite={nothing}
          discard={nothing}
          counter={0}
          showAlertOnDiscard
          showAlertOnFavorite
          translations={strings}
          originCoin="€"
          airportLocation="es"
          currentKept={false}
          isCurrentKept={() => false}
        />,
      );
      // Past the delayed update of the preview, so nothing is left running after the test.
      await act(() => new Promise((resolve) => setTimeout(resolve, PREVIEW_DELAY_MS + 100)));

      expect((await reports.screenViews()).slice(0, 3)).toEqual([
        'ES-Origen',
        'ES-TIMELINE:Madrid-Oporto-8 mar-10 mar-55€',
        'ES-TIMELINE:Madrid-Lisboa-8 mar-10 mar-40€',
      ]);
      view.unmount();
    } finally {
      reports.restore();
    }
  });
});
