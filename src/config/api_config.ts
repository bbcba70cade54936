/** The back-end environments the host can choose; the text form is "Environment." + the member's name. */
export enum Environment {
  dev = 'dev',
  qa = 'qa',
  uat = 'uat',
  production = 'production',
}

export function environmentText(environment: Environment): string {
  return `Environment.${environment}`;
}

/** "environmentType" of the hand-over: "0" dev, "1" qa, "3" uat, any other text production. */
export function environmentFromType(type: string): Environment {
  switch (type) {
    case '0':
      return Environment.dev;
    case '1':
      return Environment.qa;
    case '3':
      return Environment.uat;
    default:
      return Environment.production;
  }
}

/** The web version in every web-page address; nothing changes it at run time. */
export const h5Version = 'v3';

interface EnvironmentSettings {
  apiOrigin: string;
  webOrigin: string;
  clientId: string;
}

// Host names and client identifiers are build-time settings; the values here are placeholders.
const settings: Record<Environment, EnvironmentSettings> = {
  [Environment.dev]: {
    apiOrigin: process.env.EXPO_PUBLIC_DEV_API_ORIGIN || 'https://api.dev.example.com',
    webOrigin: process.env.EXPO_PUBLIC_DEV_WEB_ORIGIN || 'https://m.dev.example.com/',
    clientId: process.env.EXPO_PUBLIC_DEV_CLIENT_ID || '0D0E0F1A2B3C4D5E6F708192A3B4C5D6',
  },
  [Environment.qa]: {
    apiOrigin: process.env.EXPO_PUBLIC_QA_API_ORIGIN || 'https://api.qa.example.com',
    webOrigin: process.env.EXPO_PUBLIC_QA_WEB_ORIGIN || 'https://m.qa.example.com/',
    clientId: process.env.EXPO_PUBLIC_QA_UAT_CLIENT_ID || '1A2B3C4D5E6F708192A3B4C5D6E7F809',
  },
  [Environment.uat]: {
    apiOrigin: process.env.EXPO_PUBLIC_UAT_API_ORIGIN || 'https://api.uat.example.com',
    webOrigin: process.env.EXPO_PUBLIC_UAT_WEB_ORIGIN || 'https://m.uat.example.com/',
    clientId: process.env.EXPO_PUBLIC_QA_UAT_CLIENT_ID || '1A2B3C4D5E6F708192A3B4C5D6E7F809',
  },
  [Environment.production]: {
    apiOrigin: process.env.EXPO_PUBLIC_PROD_API_ORIGIN || 'https://api.example.com',
    webOrigin: process.env.EXPO_PUBLIC_PROD_WEB_ORIGIN || 'https://m.example.com/',
    clientId: process.env.EXPO_PUBLIC_PROD_CLIENT_ID || 'F0E1D2C3B4A5968778695A4B3C2D1E0F',
  },
};

let current: Environment = Environment.production;

export function currentEnvironment(): Environment {
  return current;
}

/** Written only by the host's hand-over. */
export function setCurrentEnvironment(environment: Environment): void {
  current = environment;
}

export function isProduction(): boolean {
  return current === Environment.production;
}

/** The API base URL of the current environment; request paths beginning with "/" are appended to it. */
export function interfaceBaseUrl(): string {
  return settings[current].apiOrigin;
}

/** The base URL of the platform's web pages: the web origin, the web version, then "/#/". */
export function h5BaseUrl(): string {
  return `${settings[current].webOrigin}${h5Version}/#/`;
}

export function clientID(): string {
  return settings[current].clientId;
}

/** Connect and receive time-out of the request client. */
export function requestTimeoutMs(): number {
  return current === Environment.production ? 10_000 : 20_000;
}

/** The debug proxy is honoured outside production only. */
export function proxyAllowed(): boolean {
  return current !== Environment.production;
}

/** Every exchange is reported to the host outside production. */
export function reportsNetworkToHost(): boolean {
  return current !== Environment.production;
}
