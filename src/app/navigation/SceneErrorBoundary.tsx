import type { ReactNode } from 'react';

import { RestartErrorView } from '@/app/RestartErrorView';
import { RenderErrorBoundary } from '@/components/RenderErrorBoundary';
import { RenderErrorView } from '@/components/RenderErrorView';
import { BACK_TEXT } from '@/i18n/appTexts';
import { strings } from '@/i18n/strings';

import type { Navigator } from './types';

interface SceneErrorBoundaryProps {
  /** A pushed scene goes back to the one below; the bottom one can only be drawn afresh. */
  isPushed: boolean;
  navigator: Navigator;
  children: ReactNode;
}

/** One scene that fails to draw shows the error view; the scenes below it stay as they are. */
export function SceneErrorBoundary({ isPushed, navigator, children }: SceneErrorBoundaryProps) {
  return (
    <RenderErrorBoundary
      label="scene render error"
      renderFallback={(retry) =>
        isPushed ? (
          <RenderErrorView buttonText={BACK_TEXT} action={() => navigator.pop()} />
        ) : (
          <RestartErrorView
            buttonText={strings.components_timeline_noflights_update}
            restart={retry}
          />
        )
      }
    >
      {children}
    </RenderErrorBoundary>
  );
}
