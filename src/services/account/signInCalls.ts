// Sign-in, registration, password and profile calls of AccountService.
export const accountSignInCalls = {};
