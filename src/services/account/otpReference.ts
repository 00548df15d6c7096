// The reference of a sent one-time code, as the older sign-in answers carry it.
export interface CodeReference {
  refcode: string;
  refotp: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The answer's `refcode` and `refotp`; null when it carries no reference. */
export function referenceOf(answer: unknown): CodeReference | null {
  if (!answer || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  const refcode = text(record.refcode);
  const refotp = text(record.refotp);
  return refcode || refotp ? { refcode, refotp } : null;
}
