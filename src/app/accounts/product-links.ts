import { environment } from '../../environments/environment';

/**
 * The product's own addresses shown on the sign-in screen and in the privacy policy: deployment
 * settings of the build's `Environment` (see README).
 */
export const PRODUCT_LINKS = environment.links;

/** The host name of an address, as a user reads it in a footer; the text itself when it is no address. */
export function hostName(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}
