/**
 * Outside pages the sign-in and profile pages open. These are deployment settings; the build may
 * replace each through its environment.
 */
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

export const OutsideLinks = {
  get privacyPolicyPage(): string {
    return env.VITE_PRIVACY_POLICY_PAGE ?? 'https://zavrin.app/privacy';
  },
  /** The messenger post that explains signing in with a number from outside Iran. */
  get signInHelpPost(): string {
    return env.VITE_SIGN_IN_HELP_POST ?? 'https://t.me/zavrin_app/2';
  },
  /** The support team's mail box. */
  get supportEmail(): string {
    return env.VITE_SUPPORT_EMAIL ?? 'support@zavrin.app';
  },
  /** The web page on not receiving the SMS code. */
  get smsHelpPage(): string {
    return env.VITE_SMS_HELP_PAGE ?? 'https://zavrin.app/sms-help';
  },
};
