// Addresses of the tenant server and of the outside services the app talks to.
/** The maker's own host: the built-in tenant server, the app-version service and the web pages. */
const makerHost = 'https://crm.moravel.example/';
/** The tenant server used when nothing else is configured. */
// eslint-disable-next-line import/no-unused-modules -- a test reads it through require()
export const builtInServerAddress = makerHost;
/** The demo service of the quick-experience login. */
const builtInDemoServiceAddress = 'https://demo.moravel.example/';
/** The app's identifier in the App Store. */
const appStoreId = process.env.EXPO_PUBLIC_APP_STORE_ID || '0000000000';

function browserOrigin(): string | undefined {
  // Only a browser page has a document; a phone build has none and no origin of its own.
  if (typeof document === 'undefined' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

/** An override from the environment; one beginning with "/" is taken on the page's own origin. */
function override(value: string | undefined): string | undefined {
  if (!value) return undefined;
  if (value.startsWith('/')) {
    const origin = browserOrigin();
    return origin ? origin + value : undefined;
  }
  return value;
}

function defaultServer(): string {
  const configured = override(process.env.EXPO_PUBLIC_SERVER_URL);
  if (configured) return withSlash(configured);
  // The web build is served by the development tenant server, which answers under /tenant/.
  const origin = browserOrigin();
  if (origin) return origin + '/tenant/';
  return builtInServerAddress;
}

/** Base address of the tenant server at start, ending in "/". */
export const defaultServerAddress = defaultServer();
/** Base address of stored files at start. */
export const defaultFileAddress = defaultServerAddress + 'upload/';

function defaultDemoService(): string {
  const configured = override(process.env.EXPO_PUBLIC_DEMO_SERVICE_URL);
  if (configured) return withSlash(configured);
  // The development server also answers as the demo service, under /demo/.
  const origin = browserOrigin();
  if (origin) return origin + '/demo/';
  return builtInDemoServiceAddress;
}

const demoService = defaultDemoService();

export const outsideAddresses = {
  newVersionUrl:
    override(process.env.EXPO_PUBLIC_APP_VERSION_URL) ?? makerHost + 'appVersion/newApp?edition=111&&platform=Android',
  companyAppVersionUrl: makerHost + 'appVersion/newApp?edition=1&&platform=IOS',
  companyAppDownloadUrl: '',
  appDownloadAddress:
    override(process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL) ?? 'https://download.moravel.example/app/moravel.apk',
  appStoreVerInfoUrl:
    override(process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_URL) ?? 'https://itunes.apple.com/lookup?id=' + appStoreId,
  appStoreAppUrl: 'https://apps.apple.com/app/id' + appStoreId,
  experienceLoginUrl: demoService + 'user/login',
  experienceVersionList: demoService + 'loginMatch/phoneList',
  experienceVersionInfo: demoService + 'user/loginTestPlatform',
  /** The tenant server of the demo editions is the default server. */
  experienceServerAddressUrl: defaultServerAddress,
  aboutUsUrl: override(process.env.EXPO_PUBLIC_ABOUT_US_URL) ?? makerHost + 'about.html',
  privacyPolicyURL: override(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL) ?? makerHost + 'privacy.html',
  ccocrApiUrl: 'https://ocr.moravel.example/api/recognize_business_card',
  /** Static pictures, when not the tenant server's own; callers append paths beginning with "/images/". */
  imageUrl: override(process.env.EXPO_PUBLIC_IMAGE_URL),
} as const;
