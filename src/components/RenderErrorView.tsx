import { RENDER_ERROR_DESCRIPTION, RENDER_ERROR_TITLE } from '@/i18n/appTexts';
import { strings } from '@/i18n/strings';

import { EmptyErrorView } from './EmptyErrorView';

interface RenderErrorViewProps {
  /** Label of the one way on: back to the screen before, or the screen drawn afresh. */
  buttonText: string;
  action: () => void;
}

/** Stands in for a screen that failed to draw. */
export function RenderErrorView({ buttonText, action }: RenderErrorViewProps) {
  return (
    <EmptyErrorView
      title={RENDER_ERROR_TITLE}
      description={RENDER_ERROR_DESCRIPTION}
      imageName="connection"
      buttonText={buttonText}
      action={action}
      translations={strings}
    />
  );
}
