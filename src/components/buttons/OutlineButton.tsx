import { themedStyles } from '@/theme/theme';
import { ReportingButton, type ButtonProps } from './ReportingButton';

/** White label in a pill outlined in white; runs the action, then reports the click. */
export function OutlineButton(props: ButtonProps) {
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
    borderColor: c.onApp,
    borderWidth: 1,
    borderRadius: 999,
    width: 200,
    height: 45,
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
