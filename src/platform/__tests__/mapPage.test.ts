/*
 * Checks the HTML text that buildMapPage produces, without running it, and the messages that pass
 * between the app and that page. The same state object serves the page and the state message;
 * tappedPointOf must pick out taps alone.
 */
import { buildMapPage, mapStateMessage } from '@/platform/mapPage';
import { mapClickMessage, tappedPointOf } from '@/platform/mapViewTypes';

/**
 * Zoom 30 lies beyond the tiles' deepest level on purpose, so that the limits in the page can be
 * checked.
 */
const state = {
  center: { lat: 15.87, lng: 100.9925 },
  zoom: 30,
  markers: [
    {
      position: { lat: 15.87, lng: 100.9925 },
      icon: '📍',
      size: [32, 32] as [number, number],
      iconAnchor: [0, 42] as [number, number],
    },
  ],
};

describe('the phones’ map page', () => {
  it('loads Leaflet from the library address and draws the first state', () => {
    const page = buildMapPage(
      'https://web.example/leaflet/',
      'https://tiles.example/{z}/{x}/{y}.png',
      state,
    );
    expect(page).toContain('<script src="https://web.example/leaflet/leaflet.js"></script>');
    expect(page).toContain(
      '<link rel="stylesheet" href="https://web.example/leaflet/leaflet.css">',
    );
    expect(page).toContain('L.tileLayer("https://tiles.example/{z}/{x}/{y}.png"');
    expect(page).toContain('"iconAnchor":[0,42]');
    // Zoom 30 opens at the tiles' deepest level, and zooming in stops two steps past it; the
    // pin is a picture, not the emoji (an empty box where no emoji font is installed).
    expect(page).toContain('Math.min(state.zoom, 19)');
    // Two steps past level 19 gives 21, whatever larger zoom the state asks for.
    expect(page).toContain('maxZoom: 21');
    expect(page).not.toContain('maxZoom: 30');
    expect(page).toContain('L.icon({ iconUrl: "data:image/svg+xml,');
    expect(page).not.toContain('textContent = m.icon');
    expect(page).toContain('window.ReactNativeWebView.postMessage');
    // Leaflet's own zoom buttons would be titled "Zoom in" / "Zoom out".
    expect(page).toContain('zoomControl: false');
    expect(page).toContain('L.control.zoom({"zoomInTitle":"ซูมเข้า","zoomOutTitle":"ซูมออก"})');
  });

  it('never lets a value end its script', () => {
    const page = buildMapPage('/lib/', '/t/</script><script>alert(1)</script>', {
      ...state,
      markers: [{ ...state.markers[0]!, icon: '</script>' }],
    });
    // The two endings belong to the Leaflet tag and the page's own script. The tile address alone
    // would add two more if it went in unescaped.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  it('reads a tap message and ignores every other message', () => {
    expect(tappedPointOf(mapClickMessage(13.7, 100.5))).toEqual({ lat: 13.7, lng: 100.5 });
    // A state message travels towards the page, so it must not be read as a tap.
    expect(tappedPointOf(JSON.parse(mapStateMessage(state)))).toBeNull();
    expect(
      tappedPointOf({ event: 'onMapClicked', payload: { touchLatLng: { lat: 'x', lng: 1 } } }),
    ).toBeNull();
    expect(tappedPointOf(null)).toBeNull();
  });
});
