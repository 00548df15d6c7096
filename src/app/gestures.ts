// The browser's navigators need no gesture layer; the one screen that draws with gestures (the
// signature pad) brings it in its own chunk.
export {};
