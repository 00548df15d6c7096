// The PDF view in the browser: pages drawn by pdf.js onto canvases. pdf.js is loaded only when
// a document is first shown (pdfRender.web.ts, reached by import() alone).
import { createElement, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/**
 * Draws a document into a plain div that React creates without children, so the canvases in it
 * belong to the drawing effect alone. A change of source runs the cleanup of the old run before
 * the new run starts, and each run has its own cancelled flag and cleanup function.
 */
export function PdfView({ source, onLoadComplete, onError, style, testID }: PdfViewProps) {
  const holder = useRef<HTMLDivElement | null>(null);
  // Callbacks are read through this ref, refreshed after each render, so the drawing effect can
  // depend on source alone. A parent passing new inline callbacks then does not cause a redraw.
  const handlers = useRef({ onLoadComplete, onError });
  useEffect(() => {
    handlers.current = { onLoadComplete, onError };
  });

  useEffect(() => {
    const target = holder.current;
    if (!source || !target) return;
    let cancelled = false;
    let cleanup: (() => void) | undefined;
    import('./pdfRender.web')
      .then(async ({ renderPdfPages }) => {
        if (cancelled) return;
        const rendered = await renderPdfPages(source, target, () => cancelled);
        cleanup = rendered.destroy;
        // If the effect was cleaned up while pages were drawing, cleanup was still undefined then,
        // so the document is destroyed here.
        if (cancelled) rendered.destroy();
        else handlers.current.onLoadComplete?.(rendered.pages);
      })
      .catch((failure: unknown) => {
        if (!cancelled) handlers.current.onError?.((failure as Error)?.message ?? String(failure));
      });
    return () => {
      cancelled = true;
      cleanup?.();
      // Pages are appended to the div, so without this the next document would follow the old
      // one's canvases.
      target.replaceChildren();
    };
  }, [source]);

  return (
    // Focusable, so a keyboard can scroll the pages.
    <ScrollView
      style={[styles.fill, style]}
      contentContainerStyle={styles.content}
      testID={testID}
      focusable
      role="region"
      aria-label="เอกสาร"
    >
      <View style={styles.pages}>
        {createElement('div', {
          ref: holder,
          'data-testid': 'pdf-pages',
          style: { display: 'flex', flexDirection: 'column', gap: 12, width: '100%' },
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12 },
  pages: { width: '100%' },
});
