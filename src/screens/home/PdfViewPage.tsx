// Downloads a document, shows it after a short hold, and exports it: the share sheet on
// phones, a saved file in the browser.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KeloButton, ScreenHeader } from '@/components';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { createLogger } from '@/lib/log';
import type { MemberScreenProps } from '@/navigation/types';
import { exportPdf } from '@/platform/pdfExport';
import { PdfView } from '@/platform/pdfView';
import { systemAlert } from '@/platform/systemAlert';
import { memberTextOf } from '@/queries/api';
import { usePdfDocument } from '@/queries/pdfDocument';

type Props = MemberScreenProps<'PDFViewer'>;

const log = createLogger('[PDFViewer]');

/** The hold between the download's end and the document shown. */
export const PDF_SHOW_DELAY_MS = 1200;

export default function PdfViewPage({ navigation, route }: Props) {
  const hasParams = !!route.params;
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const { data: downloaded, error } = usePdfDocument(url, !hasParams);
  // The downloaded document, once its hold has passed.
  const [base64, setBase64] = useState('');
  // The download starts as the screen opens: the spinner and the locked button show at once.
  const loading = hasParams && !error && !base64;
  // A document pdf.js or the phone's viewer cannot draw: said so, and nothing to export.
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    if (!downloaded) return undefined;
    const timer = setTimeout(() => setBase64(downloaded), PDF_SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [downloaded]);

  useEffect(() => {
    if (error) systemAlert.show('แจ้งเตือน', memberTextOf(error), [{ text: 'รับทราบ' }]);
  }, [error]);

  const onExport = () => {
    exportPdf(url, base64).catch((failure: unknown) =>
      log.info('export failed', (failure as Error)?.message ?? ''),
    );
  };

  return (
    <Screen
      edges={['top', 'bottom']}
      style={styles.root}
      testID="pdf-view-page"
      header={<ScreenHeader title="ดาวน์โหลดเอกสาร" onBack={() => navigation.goBack()} />}
    >
      {broken ? (
        <View style={[styles.view, styles.broken]} testID="pdf-view-broken">
          <Text>ไม่สามารถแสดงเอกสารได้</Text>
        </View>
      ) : (
        <PdfView
          source={base64}
          style={styles.view}
          testID="pdf-view"
          onLoadComplete={(pages) => log.info('pages', pages)}
          onPageChanged={(page) => log.info('page', page)}
          onError={(message) => {
            log.info('view error', message);
            setBroken(true);
          }}
          onPressLink={() => log.info('link pressed')}
        />
      )}
      <View style={styles.footer}>
        {/* No document shown, nothing to export: the button stays off until one is. */}
        <KeloButton onPress={onExport} disabled={loading || !base64 || broken}>
          {loading ? (
            <View style={styles.busy}>
              <ActivityIndicator accessibilityLabel="กำลังโหลด" color="#ffffff" />
              <Text style={styles.busyText}>กำลังดาวน์โหลดเอกสาร</Text>
            </View>
          ) : (
            'ส่งออก'
          )}
        </KeloButton>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  view: { flex: 1, backgroundColor: '#F5F6FA' },
  broken: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { padding: 16 },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  busyText: { color: '#ffffff' },
});
