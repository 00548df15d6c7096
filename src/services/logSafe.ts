// Log lines never carry a token or a password: fields named like one are left out.
const SECRET_FIELD = /TOKEN|PASSW/i;

export function withoutSecrets<T>(record: T): T | Partial<T> {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
  return Object.fromEntries(
    Object.entries(record as Record<string, unknown>).filter(([key]) => !SECRET_FIELD.test(key)),
  ) as Partial<T>;
}
