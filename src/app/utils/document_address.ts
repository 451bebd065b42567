/**
 * The addresses of the service's documents: "https://" + API host + "/agreement" and
 * "/privacy"; without a configured host (the stand-in server, the dev proxy) the serving origin's.
 */

export const SERVICE_AGREEMENT_PATH = '/agreement';
export const PRIVACY_POLICY_PATH = '/privacy';

export function documentAddress(
  path: string,
  host: string | undefined = import.meta.env.VITE_API_HOST,
): string {
  const h = (host ?? '').trim();
  if (h) return `https://${h}${path}`;
  const origin = typeof location !== 'undefined' ? location.origin : '';
  return origin + path;
}

export function serviceAgreementAddress(): string {
  return documentAddress(SERVICE_AGREEMENT_PATH);
}

export function privacyPolicyAddress(): string {
  return documentAddress(PRIVACY_POLICY_PATH);
}
