import { loadPackageInfo, type PackageInfo } from '../platform/package_info/package_info';

/** The app's version data; absent until the platform has answered after start. */
export const PackageInfoUtils = {
  pageInfo: undefined as PackageInfo | undefined,

  /** Asks the platform once; nothing waits for the answer. */
  load(): void {
    loadPackageInfo()
      .then((info) => (PackageInfoUtils.pageInfo = info))
      .catch(() => undefined);
  },
};
