/** A user object as the service sends it, for tests. */
export const sampleUser = {
  id: 7,
  name: 'Sara Rahimi',
  email: 'sara@kovra.example',
  referral_code: 'KV7',
  country: 'IR',
  mobileNumber: null,
  status: null,
  nationalId: null,
  nationalCardImage: null,
  gender: 1,
  contract: null,
  registration_completed: true,
  verification_completed: false,
  locale: null,
  auth_status: '1',
};
