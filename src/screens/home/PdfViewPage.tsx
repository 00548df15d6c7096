// Downloads a document, shows it after a short hold, and exports it: the share sheet on
// phones, a saved file in the browser.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeloButton, ScreenHeader } from '@/components';
import { Text } from '@/components/ui';
import { createLogger } from '@/lib/log';
import type { MemberScreenProps } from '@/navigation/types';
import { exportPdf } from '@/platform/pdfExport';
import { PdfView } from '@/platform/pdfView';
import { systemAlert } from '@/platform/systemAlert';
import { memberMessageOf } from '@/services/http/errors';
import { downloadPdf } from '@/services/pdfDownload';
import { colors } from '@/config/theme';

type Props = MemberScreenProps<'PDFViewer'>;

const log = createLogger('[PDFViewer]');

/** The hold between the download's end and the document shown. */
export const PDF_SHOW_DELAY_MS = 1200;

export default function PdfViewPage({ navigation, route }: Props) {
  const hasParams = !!route.params;
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const [base64, setBase64] = useState('');
  // The download starts as the screen opens: the spinner and the locked button show at once.
  const [loading, setLoading] = useState(hasParams);
  // A document pdf.js or the phone's viewer cannot draw: said so, and nothing to export.
  const [broken, setBroken] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (hasParams) {
      downloadPdf(url)
        .then((document) => {
          timer = setTimeout(() => {
            if (!alive.current) return;
            setLoading(false);
            setBase64(document);
          }, PDF_SHOW_DELAY_MS);
        })
        .catch((failure: unknown) => {
          if (!alive.current) return;
          setLoading(false);
          systemAlert.show('แจ้งเตือน', memberMessageOf(failure), [{ text: 'รับทราบ' }]);
        });
    }
    return () => {
      alive.current = false;
      if (timer) clearTimeout(timer);
    };
  }, [hasParams, url]);

  const onExport = () => {
    exportPdf(url, base64).catch((failure: unknown) =>
      log.info('export failed', (failure as Error)?.message ?? ''),
    );
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="pdf-view-page">
      <ScreenHeader title="ดาวน์โหลดเอกสาร" onBack={() => navigation.goBack()} />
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
            if (alive.current) setBroken(true);
          }}
          onPressLink={() => log.info('link pressed')}
        />
      )}
      <View style={styles.footer}>
        {/* No document shown, nothing to export: the button stays off until one is. */}
        <KeloButton onPress={onExport} disabled={loading || !base64 || broken}>
          {loading ? (
            <View style={styles.busy}>
              <ActivityIndicator accessibilityLabel="กำลังโหลด" color={colors.textOnTint} />
              <Text style={styles.busyText}>กำลังดาวน์โหลดเอกสาร</Text>
            </View>
          ) : (
            'ส่งออก'
          )}
        </KeloButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  view: { flex: 1, backgroundColor: colors.background },
  broken: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { padding: 16 },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  busyText: { color: colors.textOnTint },
});
