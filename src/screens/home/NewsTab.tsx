/*
 * Shows a generated HTML page in a web view, under a loading cover that goes away when the web
 * view reports the end of its load. On mounting it also fetches the news items and keeps them as
 * rows in state. The two loads run side by side: the cover waits for the page only, not for the
 * news.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { height as screenHeight, width as screenWidth } from '@/lib/screen';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { AppWebView } from '@/platform/webView';
import { AppLoading } from '@/providers/LoadingProvider';
import { NewsService, type NewsItem } from '@/services/NewsService';
import { buildPluginHtml } from './newsPlugin';

export const NEWS_TITLE = 'ประชาสัมพันธ์';

export interface NewsRow {
  id: unknown;
  url: unknown;
  imageUrl: unknown;
}

/**
 * One row per item in the same order; nothing is filtered or converted, so a field missing from
 * the item stays undefined in its row.
 */
export function newsRowsOf(items: readonly NewsItem[]): NewsRow[] {
  return items.map((entry) => ({
    id: entry.QUMA_NEWS_ID,
    url: entry.NEWS_URLENDPOINT,
    imageUrl: entry.NEWS_IMAGE,
  }));
}

/** The organisation's page on the social network, in its page plugin. */
export default function NewsTab() {
  // Built once by the lazy initialiser. The web view's source keeps the same HTML text across
  // renders, such as the one that removes the cover.
  const [html] = useState(() => buildPluginHtml({ width: screenWidth, height: screenHeight }));
  const [loaded, setLoaded] = useState(false);
  // Held for the tab, not drawn.
  const [, setRows] = useState<NewsRow[]>([]);

  useEffect(() => {
    // The request is not cancelled when the tab goes away; the flag drops an answer that arrives
    // after that.
    let alive = true;
    void NewsService.all().then((body) => {
      if (alive) setRows(newsRowsOf(body));
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <Screen style={styles.root}>
      <View style={styles.header}>
        <Text bold size="lg">
          {NEWS_TITLE}
        </Text>
      </View>
      <View style={styles.fill}>
        <AppWebView
          testID="news-web-view"
          source={{ html }}
          javaScriptEnabled
          domStorageEnabled
          onLoadEnd={() => setLoaded(true)}
          style={styles.fill}
        />
        {loaded ? null : (
          <View style={styles.cover} testID="news-loading">
            <AppLoading />
          </View>
        )}
      </View>
    </Screen>
  );
}

/**
 * The cover fills the web view's box in an opaque colour, so the page can draw itself unseen
 * beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
