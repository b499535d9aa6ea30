import { createContext, useContext } from 'react';

/**
 * Whether the changes made in this run are being kept on the device: false once the storage has
 * turned out unreadable or a write has failed. Words such as "Guardado" say so only while true.
 */
export const ChangesKeptContext = createContext(true);

export const useChangesKept = (): boolean => useContext(ChangesKeptContext);
