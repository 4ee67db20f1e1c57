/** A yes/no flag of the wire ("Y"/"N"): yes exactly when it reads "Y" in upper case. */
export function isYes(flag: string | null | undefined): boolean {
  return flag !== null && flag !== undefined && flag.toUpperCase() === 'Y';
}
