// The news tab's inline page: the social network's embeddable page plugin in one frame as
// large as the screen.
import { NEWS_NETWORK_HOST, NEWS_PAGE_HANDLE } from '@/config/settings';

export interface PluginPageOptions {
  width: number;
  height: number;
  /** The network's origin, "https://host". */
  host?: string;
  handle?: string;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The plugin's address; `width` and `height` stand twice, as the plugin reads the last. */
export function pluginAddress({
  width,
  height,
  host = NEWS_NETWORK_HOST,
  handle = NEWS_PAGE_HANDLE,
}: PluginPageOptions): string {
  // The page address is encoded once, as the `href` value.
  const page = `${host}/${handle}?locale=th_TH`;
  const query = [
    `href=${encodeURIComponent(page)}`,
    'tabs=timeline',
    'width=340',
    'height=500',
    'small_header=false',
    'adapt_container_width=true',
    'hide_cover=false',
    'show_facepile=true',
    'appId',
    `width=${Math.floor(width)}`,
    `height=${Math.floor(height)}`,
  ].join('&');
  return `${host}/plugins/page.php?${query}`;
}

export function buildPluginHtml(options: PluginPageOptions): string {
  const width = Math.floor(options.width);
  const height = Math.floor(options.height);
  const src = escapeAttribute(pluginAddress(options));
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    '</head>',
    '<body style="margin:0">',
    `<iframe src="${src}" width="${width}" height="${height}" style="border:none" allowfullscreen="true" allow="autoplay; encrypted-media"></iframe>`,
    '</body>',
    '</html>',
  ].join('\n');
}
