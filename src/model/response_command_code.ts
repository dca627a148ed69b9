/** The session state that the API client derives from 401 replies. */
export const ResponseCommandCode = {
  normal: 'normal',
  unauthorized: 'unauthorized',
  needupdate: 'needupdate',
} as const;
export type ResponseCommandCode = (typeof ResponseCommandCode)[keyof typeof ResponseCommandCode];
