// The partner's OAuth page: its address, and the authorisation code its redirect carries.

export interface PartnerSettings {
  PARTNER_AUTH_URL: string;
  PARTNER_CLIENT_ID: string;
  PARTNER_REDIRECT_URL: string;
}

/** The redirect address goes into the query as it is, as the partner registered it. */
export function partnerAuthorizeUrl(settings: PartnerSettings): string {
  const base = settings.PARTNER_AUTH_URL.replace(/\/+$/, '');
  return (
    `${base}/authen1/oauth/authorize?response_type=code` +
    `&client_id=${settings.PARTNER_CLIENT_ID}` +
    `&redirect_uri=${settings.PARTNER_REDIRECT_URL}`
  );
}

/**
 * The first `code` parameter anywhere in the address, fragment included: "+" read as a space,
 * then percent-escapes decoded. Null when there is none, it is empty, or its escapes are
 * malformed.
 */
export function codeParamOf(address: string): string | null {
  const found = /[?&]code(?=[=&#]|$)/.exec(address);
  if (!found) return null;
  const rest = address.slice(found.index + found[0].length);
  if (!rest.startsWith('=')) return null;
  const raw = rest.slice(1).split(/[&#]/, 1)[0] ?? '';
  if (!raw) return null;
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' ')) || null;
  } catch {
    return null;
  }
}

/**
 * Whether the address is the registered redirect: it begins with it, and what follows (if
 * anything) starts a query or fragment, so "callbackX" or another host is not taken for it.
 */
export function isRedirectAddress(address: string, redirect: string): boolean {
  if (!redirect || !address.startsWith(redirect)) return false;
  const next = address.charAt(redirect.length);
  return next === '' || next === '?' || next === '&' || next === '#';
}

/** The code to hand back, only from the registered redirect. */
export function partnerCodeOf(address: string, redirect: string): string | null {
  return isRedirectAddress(address, redirect) ? codeParamOf(address) : null;
}
