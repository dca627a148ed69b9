/** Build-time settings other than the service address (see the .env files). */
export const appSettings = {
  appVersion: import.meta.env.VITE_APP_VERSION,
  trialUser: import.meta.env.VITE_TRIAL_USER ?? '',
  trialPassword: import.meta.env.VITE_TRIAL_PASSWORD ?? '',
  makerEmailSuffix: import.meta.env.VITE_MAKER_EMAIL_SUFFIX ?? '',
  bvAvatarUrl: import.meta.env.VITE_BV_AVATAR_URL ?? '',
  spAvatarUrl: import.meta.env.VITE_SP_AVATAR_URL ?? '',
  probeUrl: import.meta.env.VITE_PROBE_URL ?? '',
  /** The web-push public key; empty means the build has no push messages. */
  pushVapidKey: import.meta.env.VITE_PUSH_VAPID_KEY ?? '',
} as const;
