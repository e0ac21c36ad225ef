/** Entry names of "main_box". */
export const SecureStorageKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  priceLastUpdate: 'price_last_update',
} as const;
