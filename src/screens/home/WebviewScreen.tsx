// A page of the vendor's web apps with the member's token and position in its address, and a
// close button that the page may hide and show again.
import { useState } from 'react';

import type { MemberScreenProps } from '@/navigation/types';
import type { WebBridgeAction } from '@/components/webview/bridge';
import { ButtonClose } from '@/components/webview/ButtonClose';
import { HostedPage } from '@/components/webview/HostedPage';
import { buildHostAddress } from '@/services/hostedPageAddress';

type Props = MemberScreenProps<'Webview'>;

export default function WebviewScreen({ navigation, route }: Props) {
  // Starts as true, so a page that never sends a button message keeps its close button.
  const [closeShown, setCloseShown] = useState(true);
  // A missing or non-string url param becomes an empty string, so HostedPage gets a string as its
  // base whatever the caller passed.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';

  const onAction = (action: WebBridgeAction) => {
    switch (action.kind) {
      case 'call-now':
        navigation.navigate('WaitCall', { room: action.roomid });
        break;
      case 'open-pdf':
        // The address comes from the page's message, so its type is checked again at run time. A
        // message without a usable url still opens the viewer, with an empty address.
        navigation.navigate('PDFViewer', {
          url: typeof action.url === 'string' ? action.url : '',
          title: '',
        });
        break;
      case 'button-close-show':
        setCloseShown(true);
        break;
      case 'button-close-hide':
        setCloseShown(false);
        break;
      // Kinds without a case here are dropped, with no navigation and no state change.
      default:
        break;
    }
  };

  return (
    <HostedPage
      base={url}
      buildAddress={buildHostAddress}
      onAction={onAction}
      allowsInlineMediaPlayback
      testID="webview-screen"
    >
      {closeShown ? <ButtonClose navigation={navigation} route={route} /> : null}
    </HostedPage>
  );
}
