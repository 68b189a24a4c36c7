/*
 * Answers the app's version, build number and package name from one record, built from the build
 * settings on first use and kept in the instance. The public getters share one private loader, so
 * settings that change after the record is kept are not seen.
 */
import { appBuildSettings } from '@app/config/app_build_settings';

interface PackageInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

/** The app's package information; the web build reads it from the build's constants. */
export class PackageInfoUtils {
  private info: PackageInfo | null = null;

  async getVersion(): Promise<string> {
    return (await this._getInfo()).version;
  }

  async getBuild(): Promise<string> {
    return (await this._getInfo()).buildNumber;
  }

  async getPackageName(): Promise<string> {
    return (await this._getInfo()).packageName;
  }

  private async _getInfo(): Promise<PackageInfo> {
    this.info ??= await Promise.resolve({
      version: appBuildSettings.versionName(),
      buildNumber: appBuildSettings.buildNumber(),
      packageName: appBuildSettings.packageName(),
    });
    return this.info;
  }
}
