// Leaflet's style sheet, from the web build's leaflet/ folder. Imported from code, the bundler
// would put it in index.html, where every first visit waits for it before the first paint.
const HREF = '/leaflet/leaflet.css';

let loading: Promise<void> | null = null;

/** Adds the style sheet once; settles when it has loaded (or failed: the map still works). */
export function leafletStyles(): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = HREF;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return loading;
}
