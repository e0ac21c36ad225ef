/** The build setting naming the public web address put into the invitation text. */
export const invitationLinkKey = 'INVITATION_LINK_URL';

/** Every "*LINK*" becomes the public address and every "*CODE*" the user's referral code. */
export function invitationText(template: string, link: string, code: string): string {
  return template.replaceAll('*LINK*', link).replaceAll('*CODE*', code);
}

/**
 * The public address from the setting, made absolute against the app's own address so a relative
 * value ("/") names where the app is served; without a setting, the app's own address.
 */
export function invitationLink(setting: string | undefined, appAddress: string): string {
  return new URL(setting || '/', appAddress).href;
}
