import { themedStyles } from '@/theme/theme';
import { ReportingButton, type ButtonProps } from './ReportingButton';

/**
 * White box with slightly rounded corners. Unlike the other buttons it reports the click before
 * running the action, so the report precedes anything the action causes.
 */
export function PlainButton(props: ButtonProps) {
  const styles = useStyles();
  return (
    <ReportingButton
      {...props}
      order="reportFirst"
      boxStyle={styles.box}
      labelStyle={styles.label}
    />
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    backgroundColor: c.surface,
    borderRadius: 10,
    marginHorizontal: 50,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  label: { color: c.black, fontSize: 20, textAlign: 'center' },
}));
