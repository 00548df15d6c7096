// Import first in a test that reads ID cards: gives the build (and so the app's settings and
// the stand-in card reader) a text-recognition key of the service's form.
export const TEST_TEXT_RECOGNITION_KEY = 'k3y0f7h3c4rdr34d3r53rv1c3f0r73575abcdefghijklmnopq';

if (!process.env.SARN_TEXT_RECOGNITION_KEY) {
  process.env.SARN_TEXT_RECOGNITION_KEY = TEST_TEXT_RECOGNITION_KEY;
}
