import { StyleSheet } from 'react-native';

import { APP_COLOR, WHITE } from './palette';
import { ReportingButton, type ButtonProps } from './ReportingButton';

/** Filled pill in the app colour; runs the action, then reports the click. */
export function PrimaryButton(props: ButtonProps) {
  return (
    <ReportingButton
      {...props}
      order="actionFirst"
      boxStyle={styles.box}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: APP_COLOR,
    borderRadius: 999,
    minWidth: 200,
    minHeight: 45,
    paddingHorizontal: 28,
    alignSelf: 'center',
  },
  label: { color: WHITE, fontSize: 15, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
});
