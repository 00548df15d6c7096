// A CODE128 encoder: code set C for runs of digits (two per symbol), code set B for the rest,
// with the modulo-103 check symbol. Bars are given as module widths, bar first.

// Widths of bar, space, bar, space, bar, space for symbols 0 to 105; 106 is the stop (7 widths).
const PATTERNS = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
] as const;

export const CODE128_PATTERNS: readonly string[] = PATTERNS;

const START_B = 104;
const START_C = 105;
const CODE_B = 100; // switch to B while in C
const CODE_C = 99; // switch to C while in B
const STOP = 106;

/** Whether `text` can be encoded: printable ASCII only (code set B and C). */
export function isCode128Text(text: string): boolean {
  return /^[\x20-\x7e]*$/.test(text);
}

function digitRun(text: string, from: number): number {
  let end = from;
  while (end < text.length && text[end]! >= '0' && text[end]! <= '9') end++;
  return end - from;
}

/** The symbol values of `text`, start and check symbol included, stop excluded. */
export function code128Symbols(text: string): number[] {
  if (!isCode128Text(text)) throw new Error('CODE128 takes printable ASCII only');
  const symbols: number[] = [];
  let set: 'B' | 'C' | null = null;
  let i = 0;
  while (i < text.length) {
    const run = digitRun(text, i);
    // Set C pays off for 4 or more digits (2 or more when they are the whole text).
    const useC = run >= 4 || (run >= 2 && run === text.length && i === 0);
    if (useC) {
      const pairs = Math.floor(run / 2);
      if (set === null) symbols.push(START_C);
      else if (set !== 'C') symbols.push(CODE_C);
      set = 'C';
      for (let p = 0; p < pairs; p++, i += 2) symbols.push(Number(text.slice(i, i + 2)));
      continue;
    }
    if (set === null) symbols.push(START_B);
    else if (set !== 'B') symbols.push(CODE_B);
    set = 'B';
    symbols.push(text.charCodeAt(i) - 32);
    i++;
  }
  if (set === null) symbols.push(START_B);
  const check = symbols.reduce((sum, value, index) => sum + value * Math.max(index, 1), 0) % 103;
  symbols.push(check);
  return symbols;
}

/** Module widths of the whole symbol, bar first (quiet zones not included). */
export function code128Widths(text: string): number[] {
  return [...code128Symbols(text), STOP].flatMap((value) =>
    [...PATTERNS[value]!].map((digit) => Number(digit)),
  );
}

/** The bars as [start, width] in modules, for drawing. */
export function code128Bars(text: string): { bars: [number, number][]; modules: number } {
  const widths = code128Widths(text);
  const bars: [number, number][] = [];
  let x = 0;
  widths.forEach((width, index) => {
    if (index % 2 === 0) bars.push([x, width]);
    x += width;
  });
  return { bars, modules: x };
}
