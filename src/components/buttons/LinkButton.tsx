import { StyleSheet } from 'react-native';

import { WHITE } from './palette';
import { ReportingButton, type ButtonProps } from './ReportingButton';

/** A bare text link (or any content without a box); runs the action, then reports the click. */
export function LinkButton(props: ButtonProps) {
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
  box: { paddingHorizontal: 8 },
  label: { color: WHITE, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
