// What may reach a log line. Secrets (tokens, passwords, one-time codes) are left out; personal
// numbers (citizen id, birth date, phone, identity-session id) keep only their last four
// letters or digits; a member's names, e-mail, postal address and position are hidden whole
// (e-mail addresses inside texts too); addresses lose their token query values, in the
// fragment too, and keep their position parameters' names only.

const SECRET_FIELD = /TOKEN|PASSW|otpcode/i;
const PERSONAL_FIELD = /THAI_ID|^pid$|id_number|citizen|BIRTH|date_of_birth|PHONE|session_?id/i;
const HIDDEN_FIELD = new RegExp(
  [
    '^(INITIAL|FIRST|MIDDLE|LAST|FULL|NICK)_?NAME(_(TH|EN))?$',
    '^[fl]name$',
    '^(UID_)?E_?MAIL$',
    '^ADDRESS(_?\\d+)?$',
    '^(lat|lng|lon|latitude|longitude|longtitude|coords)$',
  ].join('|'),
  'i',
);
const HIDDEN = '***';
// A position in an address's query ("…&latitude=13.7&longitude=100.5").
const POSITION_PARAM = /([?&#](?:lat|lng|latitude|longitude|longtitude)=)[^&#\s]*/gi;
const EMAIL_IN_TEXT = /[^\s@"'<>()]+@[^\s@"'<>()]+\.[A-Za-z]{2,}/g;

// A 13-digit citizen id or a Thai phone number standing alone inside a text.
// Written without look-behind and Unicode classes, which not every phone engine takes.
const CITIZEN_ID_IN_TEXT = /(^|\D)(\d{13})(?!\d)/g;
const PHONE_IN_TEXT = /(^|\D)(0\d{8,9})(?!\d)/g;

const TOKEN_PARAMS = new Set(['access_token', 'refresh_token', 'token']);
const MAX_DEPTH = 6;

/** Every Latin letter or digit but the last four becomes "*"; other characters stay. */
export function maskPersonal(value: unknown): unknown {
  if (value == null || value === '' || typeof value === 'boolean') return value;
  if (typeof value !== 'string' && typeof value !== 'number') return '***';
  const text = String(value);
  const visible = /[A-Za-z0-9]/g;
  const total = text.match(visible)?.length ?? 0;
  let seen = 0;
  return text.replace(visible, (char) => (++seen > total - 4 ? char : '*'));
}

function decodedName(pair: string): string {
  const name = pair.split('=')[0] ?? '';
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

function cleanQuery(query: string, keepKeys: boolean): string {
  const pairs = query.split('&').filter(Boolean);
  const kept = keepKeys
    ? pairs.map((pair) => (TOKEN_PARAMS.has(decodedName(pair)) ? `${pair.split('=')[0]}=` : pair))
    : pairs.filter((pair) => !TOKEN_PARAMS.has(decodedName(pair)));
  return kept.length ? `?${kept.join('&')}` : '';
}

/** A path with an optional query: the query without its token values (and keys, unless kept). */
function cleanPart(part: string, keepKeys: boolean): string {
  const queryStart = part.indexOf('?');
  if (queryStart < 0) return part;
  return part.slice(0, queryStart) + cleanQuery(part.slice(queryStart + 1), keepKeys);
}

function cleanAddress(address: string, keepKeys: boolean): string {
  const hashStart = address.indexOf('#');
  if (hashStart < 0) return cleanPart(address, keepKeys);
  const fragment = cleanPart(address.slice(hashStart + 1), keepKeys);
  return `${cleanPart(address.slice(0, hashStart), keepKeys)}#${fragment}`;
}

/**
 * The address without its token query parameters (name and value), the others kept in their
 * order. A hash route ("…/#/room?token=T") carries a query of its own, cleaned the same way.
 */
export function withoutTokenParams(address: string): string {
  return cleanAddress(address, false);
}

/** As `withoutTokenParams`, but each token key stays in its place with an empty value. */
export function withEmptyTokenParams(address: string): string {
  return cleanAddress(address, true);
}

function cleanText(text: string): string {
  let out = text;
  if (/token/i.test(out) && /[?#]/.test(out)) out = withoutTokenParams(out);
  return out
    .replace(
      CITIZEN_ID_IN_TEXT,
      (_, before: string, digits: string) => before + maskPersonal(digits),
    )
    .replace(PHONE_IN_TEXT, (_, before: string, digits: string) => before + maskPersonal(digits))
    .replace(EMAIL_IN_TEXT, HIDDEN)
    .replace(POSITION_PARAM, `$1${HIDDEN}`);
}

/** A hidden field keeps only whether it held anything. */
function hidden(value: unknown): unknown {
  return value == null || value === '' || typeof value === 'boolean' ? value : HIDDEN;
}

function clean(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return cleanText(value);
  if (!value || typeof value !== 'object') return value;
  // An error is logged as it is: its message is ours or the library's, and tests and tools
  // read its stack.
  if (value instanceof Error) return value;
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => clean(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_FIELD.test(key)) continue;
    if (HIDDEN_FIELD.test(key)) out[key] = hidden(field);
    else out[key] = PERSONAL_FIELD.test(key) ? maskPersonal(field) : clean(field, depth + 1, seen);
  }
  return out;
}

/** A log argument made safe: records and lists at any depth, texts and addresses. */
export function redact<T>(value: T): T | unknown {
  return clean(value, 0, new WeakSet());
}

/** A record without its secret fields and with its personal numbers masked. */
export function withoutSecrets<T>(record: T): T | Partial<T> {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
  return redact(record) as Partial<T>;
}
