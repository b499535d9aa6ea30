/**
 * The timeline's first card as it stands before any offer is known, drawn by the card's own
 * components with stand-in values that the page swaps for the first offer's texts at start
 * (cardPrerender.web.ts). Rendered in Node when the web export is finished
 * (scripts/prerenderFirstCard.mjs), never bundled into the app.
 */
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { TimelineView } from '@/components/timeline/TimelineView';
import { strings } from '@/i18n/strings';
import type { FlightOffer } from '@/services/records';

import { TemplateFrame } from './templateFrame';
import { TEMPLATE_OFFER, TEMPLATE_SLOTS } from './templateSlots';

const nothing = () => {};
const no = () => false;

function Card({ kept }: { kept: boolean }) {
  return (
    <TemplateFrame>
      <TimelineView
        currentFlight={TEMPLATE_OFFER as FlightOffer}
        nextFlight={TEMPLATE_OFFER as FlightOffer}
        goToFavorites={nothing}
        goToFlight={nothing}
        openMenu={nothing}
        addFavorite={nothing}
        discard={nothing}
        counter={TEMPLATE_SLOTS.counter}
        showAlertOnDiscard={false}
        showAlertOnFavorite={false}
        translations={strings}
        originCoin={TEMPLATE_SLOTS.coin}
        airportLocation={TEMPLATE_SLOTS.location}
        holidayRegion={TEMPLATE_SLOTS.holidayRegion}
        currentKept={kept}
        isCurrentKept={no}
      />
    </TemplateFrame>
  );
}

export interface ServerRegistry {
  getApplication(
    name: string,
    options: object,
  ): { element: ReactElement; getStyleElement: () => ReactElement };
}

const OpenCard = () => <Card kept={false} />;
const KeptCard = () => <Card kept />;

/** The element and the style sheet of the card, as react-native-web's server rendering gives them. */
export function cardApplication(kept: boolean) {
  const name = kept ? 'KeptCardTemplate' : 'CardTemplate';
  AppRegistry.registerComponent(name, () => (kept ? KeptCard : OpenCard));
  // react-native-web's own entry for server rendering.
  return (AppRegistry as unknown as ServerRegistry).getApplication(name, {});
}
