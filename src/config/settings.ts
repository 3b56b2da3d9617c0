/** Build-time environment as Vite exposes it; absent when the code runs outside Vite. */
type Env = Readonly<Record<string, unknown>>;

const buildEnv: Env = (import.meta.env as Env | undefined) ?? {};

declare global {
  interface Window {
    /** The platform's base URL, set by end-to-end tests before the app starts (test builds only). */
    __vlshopBaseUrl?: string;
  }
}

/** The value of the variable `name`, or `fallback` when it is unset or blank. */
export function readSetting(name: string, fallback: string, env: Env = buildEnv): string {
  const value = env[name];
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return trimmed === '' ? fallback : trimmed;
}

export interface Settings {
  /** Base URL of the platform server, ending in a slash. */
  readonly baseUrl: string;
  /** Name of the company that receives Alipay transfers. */
  readonly payeeCompanyName: string;
  /** Alipay account (an e-mail address) of that company. */
  readonly payeeAlipayAccount: string;
  /** Telephone number of the customer service. */
  readonly servicePhoneNumber: string;
  /** Web page of the online customer service. */
  readonly customerServiceUrl: string;
  /** Application id of the Android app. */
  readonly applicationId: string;
  /** Id of the app in the App Store. */
  readonly appStoreId: string;
  /** The maker's download page, opened when an update link cannot be. */
  readonly downloadPageUrl: string;
  /** The maker's web site, opened by the web page when it is given no address. */
  readonly makerWebSite: string;
  /** Version name of this build; package.json's "version" unless set. */
  readonly appVersion: string;
  /** Build number of this build as decimal text; callers parse it. */
  readonly buildNumber: string;
}

/**
 * The build's base URL; a test build takes the page's instead when it has one, so every
 * end-to-end test worker can point the one build at a fake server of its own.
 */
function platformBaseUrl(): string {
  const built = readSetting('VITE_BASE_URL', 'http://127.0.0.1:8787/');
  if (typeof __TEST_BUILD__ !== 'boolean' || !__TEST_BUILD__) return built;
  const given = typeof window === 'undefined' ? undefined : window.__vlshopBaseUrl;
  return typeof given === 'string' && given !== '' ? given : built;
}

export const settings: Settings = {
  baseUrl: platformBaseUrl(),
  payeeCompanyName: readSetting(
    'VITE_PAYEE_COMPANY_NAME',
    '深圳市Tarnwick投资策划咨询服务有限公司',
  ),
  payeeAlipayAccount: readSetting('VITE_PAYEE_ALIPAY_ACCOUNT', 'payee@velmor.example'),
  servicePhoneNumber: readSetting('VITE_SERVICE_PHONE_NUMBER', '400-000-0000'),
  customerServiceUrl: readSetting('VITE_CUSTOMER_SERVICE_URL', 'https://service.velmor.example/'),
  applicationId: readSetting('VITE_APPLICATION_ID', 'com.velmor.mall'),
  appStoreId: readSetting('VITE_APP_STORE_ID', '0000000000'),
  downloadPageUrl: readSetting('VITE_DOWNLOAD_PAGE_URL', 'https://www.velmor.example/download'),
  makerWebSite: readSetting('VITE_MAKER_WEB_SITE', 'https://www.velmor.example/'),
  // Tools run outside the build (benchmarks under tsx) have no version put in.
  appVersion: readSetting(
    'VITE_APP_VERSION',
    typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0',
  ),
  buildNumber: readSetting('VITE_BUILD_NUMBER', '1'),
};
