// Phone one-time code, identity-session and card-reading calls of AccountService.
export const accountIdentityCalls = {};
