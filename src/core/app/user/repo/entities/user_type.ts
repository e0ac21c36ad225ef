export enum UserType {
  verified = 'verified',
  pending = 'pending',
  registered = 'registered',
  guest = 'guest',
}

/** The service's auth-status code: "1" registered, "2" pending, "3" verified, anything else registered. */
export function userTypeFromAuthStatus(authStatus: string): UserType {
  switch (authStatus) {
    case '2':
      return UserType.pending;
    case '3':
      return UserType.verified;
    default:
      return UserType.registered;
  }
}
