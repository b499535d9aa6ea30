import { View } from 'react-native';

import { BACK_TEXT, RENDER_ERROR_TITLE, RETRY_TEXT, SCENE_NOT_LOADED } from '@/i18n/appTexts';
import { strings } from '@/i18n/strings';
import { themedStyles } from '@/theme/theme';

import { ReportingButton } from './buttons/ReportingButton';
import { EmptyErrorView } from './EmptyErrorView';

interface SceneLoadFailureProps {
  /** Fetches the screen's code again. */
  retry: () => void;
  /** Back to the screen below, for a screen pushed above another. */
  back?: () => void;
}

/** Stands in for a screen whose code could not be fetched: try again, or go back. */
export function SceneLoadFailure({ retry, back }: SceneLoadFailureProps) {
  const styles = useStyles();
  return (
    <View style={styles.view}>
      <EmptyErrorView
        title={RENDER_ERROR_TITLE}
        description={SCENE_NOT_LOADED}
        imageName="connection"
        buttonText={RETRY_TEXT}
        action={retry}
        translations={strings}
      />
      {back ? (
        <View style={styles.backBand}>
          <ReportingButton
            text={BACK_TEXT}
            onPress={back}
            translations={strings}
            order="actionFirst"
            boxStyle={styles.backBox}
            labelStyle={styles.backLabel}
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  view: { flex: 1, backgroundColor: c.surface },
  backBand: { alignItems: 'center', paddingBottom: 48 },
  backBox: { paddingHorizontal: 16, minWidth: 200 },
  backLabel: { color: c.text, fontSize: 15, fontWeight: '700', textAlign: 'center' },
}));
