import { enInternationalizeMap } from './en_us';
import { cnInternationalizeMap } from './zh_cn';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

const zhCN: AppLocale = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });

/** Hands the message tables over by locale name. The module's locale is Chinese and stays so. */
export class TranslationService {
  static readonly fallbackLocale: AppLocale = zhCN;

  get locale(): AppLocale {
    return zhCN;
  }

  get keys(): Readonly<Record<string, Readonly<Record<string, string>>>> {
    return { en_US: enInternationalizeMap, zh_CN: cnInternationalizeMap };
  }
}

// The Chinese table itself rather than through the service: the build then leaves out the other tables,
// which the module never shows.
const chinese: Readonly<Record<string, string>> = cnInternationalizeMap;

/** The interface text of a key; a key that no table holds shows as itself. */
export function tr(key: string): string {
  // Own keys only, so that a key such as "constructor" is not answered from the object's prototype.
  return Object.prototype.hasOwnProperty.call(chinese, key) ? chinese[key] : key;
}
