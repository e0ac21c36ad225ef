// The sign-in requests carry an e-mail, a password or two and a code: a few hundred bytes.
export const signInRouteOptions = { bodyLimit: 8 * 1024 } as const;
