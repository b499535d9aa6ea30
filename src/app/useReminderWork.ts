import { useEffect } from 'react';

import { sendReminderWork, sendReminderWorkNow } from '@/actions/reminderWork';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/storeTypes';
import { connectivity } from '@/services/connectivity';

const selectReminderWork = (state: RootState) => state.reminderWork.work;

/**
 * Sends the saved reminder work: at start (what the last run could not send), whenever the queue
 * changes, and at once when the network is back (or, on a phone, the app is back in the foreground).
 */
export function useReminderWork(): void {
  const dispatch = useAppDispatch();
  const work = useAppSelector(selectReminderWork);
  useEffect(() => {
    if (work.length > 0) void dispatch(sendReminderWork());
  }, [dispatch, work]);
  useEffect(
    () => connectivity.onRetryWorthwhile(() => void dispatch(sendReminderWorkNow())),
    [dispatch],
  );
}
