/**
 * The product's own addresses shown on the sign-in screen and in the privacy policy. They belong to the
 * deployment: replace them together with the other product identifiers (see README).
 */
export const PRODUCT_LINKS = {
  website: 'https://www.dravik.example',
  instagram: 'https://www.instagram.com/dravik.example',
  contactEmail: 'privacy@dravik.example',
} as const;

/** The host name of an address, as a user reads it in a footer. */
export function hostName(address: string): string {
  return new URL(address).host;
}
