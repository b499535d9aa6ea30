import { themedStyles } from '@/theme/theme';
import { ReportingButton, type ButtonProps } from './ReportingButton';

/** A bare text link (or any content without a box); runs the action, then reports the click. */
export function LinkButton(props: ButtonProps) {
  const styles = useStyles();
  return (
    <ReportingButton
      {...props}
      order="actionFirst"
      boxStyle={styles.box}
      labelStyle={styles.label}
    />
  );
}

const useStyles = themedStyles((c) => ({
  box: { paddingHorizontal: 8 },
  label: { color: c.onApp, fontSize: 15, fontWeight: '600', textAlign: 'center' },
}));
