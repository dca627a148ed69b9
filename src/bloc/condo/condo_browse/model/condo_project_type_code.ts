/** Project type codes of the condominium browsing. */
export const CondoProjectTypeCode = {
  /** A project organised by zones: "ZONE", or any code that starts with "ZN" (case counts). */
  isZone(code: string): boolean {
    return code === 'ZONE' || code.startsWith('ZN');
  },
} as const;
