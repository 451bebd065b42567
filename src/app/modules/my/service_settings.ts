/**
 * The maker's details the help and about pages show, as build settings (see src/vite-env.d.ts);
 * each falls back to a neutral value of this project's own.
 */

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

export const ServiceSettings = {
  /** Shown after "联系我们：" in the help centre. */
  get contactEmail(): string {
    return setting(import.meta.env.VITE_CONTACT_EMAIL, 'service@velunda.example');
  },
  /** Shown after "Email：" on the contact page. */
  get businessEmail(): string {
    return setting(import.meta.env.VITE_BUSINESS_EMAIL, 'business@velunda.example');
  },
  /** The one-line rights notice under the about page: by default in Chinese, of the current year. */
  get rightsNotice(): string {
    return setting(import.meta.env.VITE_RIGHTS_NOTICE, `版权所有 © ${new Date().getFullYear()} Velunda`);
  },
  /** The site's number in the national web-site record system. */
  get recordNumber(): string {
    return setting(import.meta.env.VITE_RECORD_NUMBER, '京ICP备00000000号-1');
  },
  /** The registry where the record number can be looked up. */
  get recordRegistryAddress(): string {
    return setting(import.meta.env.VITE_RECORD_REGISTRY_URL, 'https://beian.miit.gov.cn/');
  },
};
