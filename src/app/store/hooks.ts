import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { afterWrites } from '@/app/store/store';
import type { AppDispatch, RootState } from '@/app/store/storeTypes';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Calls back once the changes made so far are written (or their write failed). */
export function useAfterWrites(): (callback: () => void) => void {
  const store = useStore();
  return useCallback((callback: () => void) => afterWrites(store, callback), [store]);
}
