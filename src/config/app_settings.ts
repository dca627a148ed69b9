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
  /** The application's package id in the store link. */
  storeAppId: import.meta.env.VITE_STORE_APP_ID ?? '',
  /** The help-desk address of the login page's contact link. */
  helpdeskEmail: import.meta.env.VITE_HELPDESK_EMAIL ?? '',
  /** Where contractors and suppliers have their user names. */
  supplierSystemName: import.meta.env.VITE_SUPPLIER_SYSTEM_NAME ?? '',
} as const;
