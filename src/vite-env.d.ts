/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MIVO_BASE_URI: string;
  readonly VITE_MIVO_SECURE_HTTP: string;
  readonly VITE_MIVO_DEV_BASE_URI: string;
  readonly VITE_MIVO_DEV_SECURE_HTTP: string;
  readonly VITE_TRIAL_USER: string;
  readonly VITE_TRIAL_PASSWORD: string;
  readonly VITE_MAKER_EMAIL_SUFFIX: string;
  readonly VITE_BV_AVATAR_URL: string;
  readonly VITE_SP_AVATAR_URL: string;
  readonly VITE_PROBE_URL: string;
  /** Web-push public key; empty = no push messages. */
  readonly VITE_PUSH_VAPID_KEY?: string;
  readonly VITE_STORE_APP_ID?: string;
  readonly VITE_HELPDESK_EMAIL?: string;
  readonly VITE_SUPPLIER_SYSTEM_NAME?: string;
  /** The version of package.json, defined by the build. */
  readonly VITE_APP_VERSION: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
