import { appSettings } from '../../config/app_settings';

// Read by name: these settings are optional, and a build without them shows empty lines.
const env: Readonly<Record<string, unknown>> = import.meta.env;

function setting(key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value : '';
}

/** The IT service desk that the settings page offers. */
export const helpDesk = {
  contactName: setting('VITE_HELPDESK_CONTACT'),
  phone: setting('VITE_HELPDESK_PHONE'),
  email: appSettings.helpdeskEmail,
} as const;

/** The "tel" link of a telephone number: its digits (and a leading "+") only. */
export function telLink(phone: string): string {
  const digits = phone.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return `tel:${digits}`;
}
