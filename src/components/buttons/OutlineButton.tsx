import { StyleSheet } from 'react-native';

import { WHITE } from './palette';
import { ReportingButton, type ButtonProps } from './ReportingButton';

/** White label in a pill outlined in white; runs the action, then reports the click. */
export function OutlineButton(props: ButtonProps) {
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
    borderColor: WHITE,
    borderWidth: 1,
    borderRadius: 999,
    width: 200,
    height: 45,
    alignSelf: 'center',
  },
  label: { color: WHITE, fontSize: 15, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
});
