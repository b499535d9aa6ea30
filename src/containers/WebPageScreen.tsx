import { useCallback } from 'react';

import type { SceneProps } from '@/app/navigation/types';
import { ModalFrame } from '@/components/ModalFrame';
import { EmbeddedPage } from '@/components/webPage/EmbeddedPage';
import { toLoadableUrl } from '@/components/webPage/loadableUrl';

export interface WebPageScreenProps extends Partial<SceneProps> {
  navigator: SceneProps['navigator'];
  /** Address of the page to open. */
  url: string;
}

/**
 * One web page under the app's close bar: booking links and the privacy page. Anything but an
 * http or https address leaves the screen empty below the bar. Reports no usage.
 */
export function WebPageScreen({ navigator, url }: WebPageScreenProps) {
  const close = useCallback(() => navigator.pop(), [navigator]);
  const address = toLoadableUrl(url);
  return <ModalFrame close={close}>{address ? <EmbeddedPage url={address} /> : null}</ModalFrame>;
}
