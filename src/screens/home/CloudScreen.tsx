// The fixed health-resources page of the vendor's web apps.
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { MemberStackParamList } from '@/navigation/types';
import { CLOUD_PAGE } from '@/config/settings';
import { BackButton } from '@/components';
import type { WebBridgeAction } from '@/components/webview/bridge';
import { HostedPage } from '@/components/webview/HostedPage';
import { buildHostAddress } from '@/services/hostedPageAddress';

export default function CloudScreen() {
  const navigation = useNavigation<NavigationProp<MemberStackParamList>>();

  // Reacts to two kinds of message from the page; other kinds are ignored here.
  const onAction = (action: WebBridgeAction) => {
    // The room id goes on to the call screen just as the page sent it.
    if (action.kind === 'call-now') navigation.navigate('WaitCall', { room: action.roomid });
    else if (action.kind === 'open-pdf') {
      // The address comes from page content and may not be text, so anything else becomes an empty
      // string and the viewer's `url` stays a string.
      navigation.navigate('PDFViewer', {
        url: typeof action.url === 'string' ? action.url : '',
        title: '',
      });
    }
  };

  return (
    <HostedPage
      buildAddress={buildHostAddress}
      base={CLOUD_PAGE}
      onAction={onAction}
      testID="cloud-screen"
      footer={<BackButton navigation={navigation} />}
    />
  );
}
