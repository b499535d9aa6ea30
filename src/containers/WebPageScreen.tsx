import { useCallback } from 'react';

import type { SceneProps } from '@/app/navigation/types';
import { ModalFrame } from '@/components/ModalFrame';
import { EmbeddedPage } from '@/components/webPage/EmbeddedPage';
import { checkLoadableUrl } from '@/components/webPage/loadableUrl';
import { RefusedPage } from '@/components/webPage/RefusedPage';

export interface WebPageScreenProps extends Partial<SceneProps> {
  navigator: SceneProps['navigator'];
  /** Address of the page to open. */
  url: string;
}

/**
 * One web page under the app's close bar: booking links and the privacy page. An address the app
 * does not open gives a line that says why instead. Reports no usage.
 */
export function WebPageScreen({ navigator, url }: WebPageScreenProps) {
  const close = useCallback(() => navigator.pop(), [navigator]);
  const check = checkLoadableUrl(url);
  return (
    <ModalFrame close={close}>
      {'url' in check ? (
        <EmbeddedPage url={check.url} />
      ) : (
        <RefusedPage refusal={check.refused} address={url} />
      )}
    </ModalFrame>
  );
}
