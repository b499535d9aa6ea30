import { useCallback, useState } from 'react';

import type { SceneProps } from '@/app/navigation/types';
import { useOffline } from '@/app/useConnectivity';
import { ModalFrame } from '@/components/ModalFrame';
import { EmbeddedPage } from '@/components/webPage/EmbeddedPage';
import { toLoadableUrl } from '@/components/webPage/loadableUrl';
import { NeedsConnection } from '@/components/webPage/NeedsConnection';

export interface WebPageScreenProps extends Partial<SceneProps> {
  navigator: SceneProps['navigator'];
  /** Address of the page to open. */
  url: string;
}

/**
 * One web page under the app's close bar: booking links and the privacy page. Anything but an
 * http or https address leaves the screen empty below the bar; offline, a note that the page
 * needs a connection stands in for it until the network is back. Reports no usage.
 */
export function WebPageScreen({ navigator, url }: WebPageScreenProps) {
  const close = useCallback(() => navigator.pop(), [navigator]);
  const offline = useOffline();
  const [openAnyway, setOpenAnyway] = useState(false);
  const address = toLoadableUrl(url);
  let content = null;
  if (address && offline && !openAnyway)
    content = <NeedsConnection openAnyway={() => setOpenAnyway(true)} />;
  else if (address) content = <EmbeddedPage url={address} />;
  return <ModalFrame close={close}>{content}</ModalFrame>;
}
