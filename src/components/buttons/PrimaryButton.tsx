import { themedStyles } from '@/theme/theme';
import { ReportingButton, type ButtonProps } from './ReportingButton';

/** Filled pill in the app colour; runs the action, then reports the click. */
export function PrimaryButton(props: ButtonProps) {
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
  box: {
    backgroundColor: c.app,
    borderRadius: 999,
    minWidth: 200,
    minHeight: 45,
    paddingHorizontal: 28,
    alignSelf: 'center',
  },
  label: {
    color: c.onApp,
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 0.5,
    textAlign: 'center',
  },
}));
