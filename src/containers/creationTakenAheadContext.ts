import { createContext } from 'react';

import type { CreationTakenAhead } from './timelineCreation';

/** The creation steps the start took for the first timeline screen, for that screen to take over. */
export const CreationTakenAheadContext = createContext<CreationTakenAhead | null>(null);
