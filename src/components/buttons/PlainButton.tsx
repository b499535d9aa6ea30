import { StyleSheet } from 'react-native';

import { WHITE } from './palette';
import { ReportingButton, type ButtonProps } from './ReportingButton';

/**
 * White box with slightly rounded corners. Unlike the other buttons it reports the click before
 * running the action, so the report precedes anything the action causes.
 */
export function PlainButton(props: ButtonProps) {
  return (
    <ReportingButton
      {...props}
      order="reportFirst"
      boxStyle={styles.box}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: WHITE,
    borderRadius: 10,
    marginHorizontal: 50,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  label: { color: '#000000', fontSize: 20, textAlign: 'center' },
});
