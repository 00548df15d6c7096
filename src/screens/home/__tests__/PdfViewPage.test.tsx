/*
 * Follows the PDF page from download to display, with downloadPdf replaced and time under fake
 * timers. The open helper renders the page with a new store and leaves that store in a shared
 * variable, which downloadEnded uses to wait for the running query, so open must come first. After
 * that a test moves the clock by the show delay and reads the page's state from the loading text
 * and the export button.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PdfView } from '@/platform/pdfView';
import { api } from '@/queries/api';
import { systemAlert } from '@/platform/systemAlert';
import * as pdfDownload from '@/services/pdfDownload';
import { configureStore } from '@/store';

import PdfViewPage, { PDF_SHOW_DELAY_MS } from '@/screens/home/PdfViewPage';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Uses the service's own prefix constant, so the test document keeps the right beginning if that
 * constant changes.
 */
const DOCUMENT = `${pdfDownload.PDF_DATA_PREFIX}JVBERi0xLjQK`;

/**
 * Replaced by each open call, so downloadEnded waits on the store of the page rendered last.
 */
let store: ReturnType<typeof configureStore>;

async function open(params: object | undefined) {
  const navigation = { goBack: jest.fn() };
  store = configureStore();
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <PdfViewPage
          navigation={navigation as never}
          route={{ key: 'pdf', name: 'PDFViewer', params } as never}
        />
      </Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

/** Until the download has ended and the store has told the page (on its next frame). */
async function downloadEnded() {
  await act(async () => {
    // The thunk returns the promises of the queries still running, so this ends when the download
    // has settled, whether it succeeded or failed.
    await Promise.all(store.dispatch(api.util.getRunningQueriesThunk()));
  });
  await act(async () => {
    // Runs the timers already waiting but not those they start. The show delay, which begins once
    // the page learns of the document, is therefore left for the test to advance.
    jest.runOnlyPendingTimers();
  });
}

/**
 * Takes the last button in render order, so a new button placed after export would break the
 * checks on its disabled state.
 */
const exportButton = () => screen.getAllByRole('button').at(-1)!;
const spinnerShown = () => screen.queryByText('กำลังดาวน์โหลดเอกสาร') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PdfViewPage', () => {
  it('holds a downloaded document 1200 ms with export off, then shows it', async () => {
    const download = jest.spyOn(pdfDownload, 'downloadPdf').mockResolvedValue(DOCUMENT);
    // A title is passed on purpose: the page must still show its fixed heading, which the text
    // check below looks for.
    await open({ url: 'https://docs.example/a.pdf', title: 'ไม่ใช้' });
    expect(download).toHaveBeenCalledWith('https://docs.example/a.pdf');
    expect(screen.getByText('ดาวน์โหลดเอกสาร')).toBeTruthy();
    expect(spinnerShown()).toBe(true);
    await downloadEnded();
    await act(async () => {
      // With a delay of 1200 ms this stops at 1199, where the loading text must still be up and
      // export off. The single millisecond further down completes it.
      jest.advanceTimersByTime(PDF_SHOW_DELAY_MS - 1);
    });
    expect(spinnerShown()).toBe(true);
    expect(exportButton().props.accessibilityState?.disabled).toBe(true);
    // The viewer is already mounted while the loading text is shown.
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText('ส่งออก')).toBeTruthy();
    expect(exportButton().props.accessibilityState?.disabled).toBe(false);
  });

  it('alerts the failure at once and keeps export off', async () => {
    jest
      .spyOn(pdfDownload, 'downloadPdf')
      .mockRejectedValue(new pdfDownload.PdfDownloadError('ดาวน์โหลดเอกสารไม่สำเร็จ (404)'));
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    await open({ url: 'https://docs.example/missing.pdf' });
    await downloadEnded();
    expect(alert).toHaveBeenCalledWith('แจ้งเตือน', 'ดาวน์โหลดเอกสารไม่สำเร็จ (404)', [
      { text: 'รับทราบ' },
    ]);
    // No delay has been advanced here, so a failure takes the loading text away without the wait
    // that a good document gets.
    expect(spinnerShown()).toBe(false);
    expect(exportButton().props.accessibilityState?.disabled).toBe(true);
  });

  it('says so when the document cannot be drawn, and keeps export off', async () => {
    jest.spyOn(pdfDownload, 'downloadPdf').mockResolvedValue(DOCUMENT);
    await open({ url: 'https://docs.example/broken.pdf' });
    await downloadEnded();
    await act(async () => {
      jest.advanceTimersByTime(PDF_SHOW_DELAY_MS);
    });
    // Export must be on at this point, or the final check could pass without the drawing error
    // having switched it off.
    expect(exportButton().props.accessibilityState?.disabled).toBe(false);
    // Calls the viewer's onError prop directly. The member sees the page's own message, and the
    // renderer's English text must stay hidden.
    await act(async () => screen.UNSAFE_getByType(PdfView).props.onError('Invalid PDF structure'));
    expect(screen.getByText('ไม่สามารถแสดงเอกสารได้')).toBeTruthy();
    expect(screen.queryByText('Invalid PDF structure')).toBeNull();
    expect(exportButton().props.accessibilityState?.disabled).toBe(true);
  });

  it('downloads nothing without params', async () => {
    const download = jest.spyOn(pdfDownload, 'downloadPdf');
    await open(undefined);
    expect(download).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(false);
  });
});
