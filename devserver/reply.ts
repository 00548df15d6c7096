// Answer shapes of the two generations of endpoints.

/** Body of the newer endpoints under "application/api/v3/". */
export function v3(code: number, data: unknown = null, messageTh = '', message = '') {
  return { code, success: code === 200, data, message_th: messageTh, message };
}

/** Body of a failed older endpoint under "wyn/api/": the app reads `message`. */
export function legacyError(message: string) {
  return { status: false, message };
}
