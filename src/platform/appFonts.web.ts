// The page declares the faces itself (the web build writes their @font-face rules into
// index.html), and the browser draws each text once its face has arrived: the splash, and the
// account lookup it starts, wait for no font.
export function useAppFonts(): boolean {
  return true;
}
