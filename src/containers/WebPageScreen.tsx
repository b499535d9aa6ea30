import { useCallback, useState } from 'react';

import type { SceneProps } from '@/app/navigation/types';
import { useOffline } from '@/app/useConnectivity';
import { ModalFrame } from '@/components/ModalFrame';
import { EmbeddedPage } from '@/components/webPage/EmbeddedPage';
import { checkLoadableUrl } from '@/components/webPage/loadableUrl';
import { NeedsConnection } from '@/components/webPage/NeedsConnection';
import { RefusedPage } from '@/components/webPage/RefusedPage';

export interface WebPageScreenProps extends Partial<SceneProps> {
  navigator: SceneProps['navigator'];
  /** Address of the page to open. */
  url: string;
}

/**
 * One web page under the app's close bar: booking links and the privacy page. An address the app
 * does not open gives a line that says why instead; offline, a note that the page needs a
 * connection stands in for it until the network is back. Reports no usage.
 */
export function WebPageScreen({ navigator, url }: WebPageScreenProps) {
  const close = useCallback(() => navigator.pop(), [navigator]);
  const offline = useOffline();
  const [openAnyway, setOpenAnyway] = useState(false);
  const check = checkLoadableUrl(url);
  let content;
  if (!('url' in check)) content = <RefusedPage refusal={check.refused} address={url} />;
  else if (offline && !openAnyway)
    content = <NeedsConnection openAnyway={() => setOpenAnyway(true)} />;
  else content = <EmbeddedPage url={check.url} />;
  return <ModalFrame close={close}>{content}</ModalFrame>;
}
