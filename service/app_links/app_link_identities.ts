// Who may open the service's links in place of the browser: the Android package with the
// fingerprints of its signing certificates, and the iOS application ids (team id and bundle id).
// Public values: the phone fetches them from the service to check the app it has installed.
export interface AppLinkIdentities {
  androidPackage: string;
  androidCertFingerprints: string[];
  iosAppIds: string[];
}

// Development values. The package and bundle ids are those of the projects in this repository; the
// fingerprint and team id match no real certificate or team, so no phone verifies a link against
// them: a deployment sets its own (APP_LINK_ANDROID_CERT_SHA256, APP_LINK_IOS_APP_ID).
export const developmentCertFingerprint = Array.from({ length: 32 }, () => '00').join(':');
export const developmentIosAppId = 'DEVTEAM000.com.KovraTrade';

export const developmentAppLinkIdentities: AppLinkIdentities = {
  androidPackage: 'com.KovraTrade',
  androidCertFingerprints: [developmentCertFingerprint],
  iosAppIds: [developmentIosAppId],
};

const packagePattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const fingerprintPattern = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const iosAppIdPattern = /^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

type Env = Readonly<Record<string, string | undefined>>;

function listOf(text: string | undefined): string[] | undefined {
  const items = (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length === 0 ? undefined : items;
}

function checked(name: string, values: string[], pattern: RegExp, shape: string): string[] {
  const wrong = values.find((value) => !pattern.test(value));
  if (wrong !== undefined) throw new Error(`${name} must be ${shape}, not "${wrong}"`);
  return values;
}

export function readAppLinkIdentities(env: Env): AppLinkIdentities {
  const d = developmentAppLinkIdentities;
  const fingerprints = listOf(env['APP_LINK_ANDROID_CERT_SHA256'])?.map((value) => value.toUpperCase());
  const androidPackage = env['APP_LINK_ANDROID_PACKAGE']?.trim() || d.androidPackage;
  checked('APP_LINK_ANDROID_PACKAGE', [androidPackage], packagePattern, 'a package name');
  return {
    androidPackage,
    androidCertFingerprints: checked(
      'APP_LINK_ANDROID_CERT_SHA256',
      fingerprints ?? d.androidCertFingerprints,
      fingerprintPattern,
      'SHA-256 fingerprints, 32 hex pairs joined by ":"',
    ),
    iosAppIds: checked(
      'APP_LINK_IOS_APP_ID',
      listOf(env['APP_LINK_IOS_APP_ID']) ?? d.iosAppIds,
      iosAppIdPattern,
      'a team id and a bundle id joined by "."',
    ),
  };
}
