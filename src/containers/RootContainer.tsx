import { memo, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  deleteOldInactivityNotification,
  sendDeleteMissedNotification,
  setPlayerId,
} from '@/actions/notification';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { NavigationFrame } from '@/app/NavigationFrame';
import { PriceDropNews, selectHasUnseenPriceDrop } from '@/components/priceDropNews';
import { PriceCheckAtStart } from '@/containers/PriceCheckAtStart';
import type { AppDispatch, RootState } from '@/app/store/storeTypes';
import { useReminderWork } from '@/app/useReminderWork';
import { themedStyles } from '@/theme/theme';
import { log } from '@/i18n/logger';
import type { NotificationState } from '@/reducers/notification';

export const selectNotification = (state: RootState): NotificationState => state.notification;

export interface RootContainerProps {
  /** The push service's player id once known; empty until then. */
  player_id: string;
}

interface RootInputs {
  player_id: string;
  notification: NotificationState;
}

const hasReminderId = (slice: NotificationState): boolean =>
  slice.notification_id_inactivity !== null &&
  slice.notification_id_inactivity !== undefined &&
  slice.notification_id_inactivity !== '';

function handleSetPlayerId(dispatch: AppDispatch, id: string): void {
  log('handleSetPlayerId Root');
  dispatch(setPlayerId(id));
}

function handleDeleteMissedNotification(dispatch: AppDispatch, slice: NotificationState): void {
  log('handleDeleteMissedNotification Root');
  void dispatch(deleteOldInactivityNotification(slice));
}

function handleSendDeleteMissedNotification(dispatch: AppDispatch, slice: NotificationState): void {
  log('handleSendDeleteMissedNotification Root');
  void dispatch(sendDeleteMissedNotification(slice));
}

/**
 * What each change of inputs sets off. The tests all read the inputs as they stood when the
 * change arrived; what a step dispatches comes back later as a further change.
 */
export function onInputsChanged(dispatch: AppDispatch, old: RootInputs, next: RootInputs): void {
  log('RootContainer inputs changed', old, next);
  if (old.player_id === '' && next.player_id !== '' && old.notification.player_id === '') {
    handleSetPlayerId(dispatch, next.player_id);
  }
  if (next.notification.player_id !== '') {
    handleDeleteMissedNotification(dispatch, next.notification);
  }
  if (!hasReminderId(next.notification) && next.notification.player_id !== '') {
    handleSendDeleteMissedNotification(dispatch, next.notification);
  }
}

// The root follows the reminder state, which changes a few times after every keep while its
// requests go out; the frame and the price check under it depend on none of it, and drawing the
// frame again would redraw every scene's shell in the frames that show the next card.
const Frame = memo(NavigationFrame);
const PriceCheck = memo(PriceCheckAtStart);

/**
 * The root screen inside the store: stores the push player id once, keeps the inactivity
 * reminder about twenty days ahead and sends the saved reminder work; shows the navigation frame
 * in the app colour.
 */
export function RootContainer({ player_id = '' }: RootContainerProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const notification = useAppSelector(selectNotification);
  const priceDropped = useAppSelector(selectHasUnseenPriceDrop);
  const previous = useRef<RootInputs | null>(null);
  useReminderWork();

  // A layout effect, so that what creation sets off happens before the first frame.
  useLayoutEffect(() => {
    const inputs: RootInputs = { player_id, notification };
    const old = previous.current;
    previous.current = inputs;
    if (old === null) {
      log('RootContainer player_id', player_id);
      if (player_id !== '' && notification.player_id === '') handleSetPlayerId(dispatch, player_id);
      return;
    }
    onInputsChanged(dispatch, old, inputs);
  }, [dispatch, player_id, notification]);

  return (
    <View style={styles.root}>
      <PriceDropNews.Provider value={priceDropped}>
        <Frame />
      </PriceDropNews.Provider>
      <PriceCheck />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.app },
}));
