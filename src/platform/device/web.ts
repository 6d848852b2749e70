import type { DeviceInfo, DeviceModel } from './types';

interface UserAgentData {
  brands?: { brand: string; version: string }[];
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platform?: string }>;
}

// Brands such as "Not A(Brand" are GREASE values meant to be ignored.
const isRealBrand = (brand: string) => !/not.?a.?brand/i.test(brand);

/** Platform and model from User-Agent Client Hints where the browser has them, else from the user agent text. */
export async function browserModel(nav: Navigator = navigator): Promise<DeviceModel> {
  const data = (nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (data) {
    const high = await data.getHighEntropyValues?.(['model', 'platform']).catch(() => undefined);
    const manufacturer = high?.platform || data.platform || 'Web';
    const brand = data.brands?.map((b) => b.brand).find(isRealBrand) ?? 'Browser';
    return { manufacturer, model: high?.model || brand };
  }
  return parseUserAgent(nav.userAgent);
}

export function parseUserAgent(ua: string): DeviceModel {
  const android = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(ua);
  if (android && android[1] !== 'K') return { manufacturer: 'Android', model: android[1] };
  // Ordered by specificity: an Android agent also says "Linux", Edge also says "Chrome" and "Safari".
  const platform =
    ['Android', 'iPhone', 'iPad', 'CrOS', 'Windows', 'Mac OS X', 'Linux'].find((p) => ua.includes(p)) ??
    'Web';
  const browser =
    ['Edg/', 'Firefox/', 'Chromium/', 'Chrome/', 'Safari/'].find((b) => ua.includes(b))?.slice(0, -1) ??
    'Browser';
  const names: Record<string, string> = { 'Mac OS X': 'macOS', CrOS: 'ChromeOS', Edg: 'Edge' };
  return { manufacturer: names[platform] ?? platform, model: names[browser] ?? browser };
}

/** `platform` is the build this bundle runs as: the Android app's WebView runs this same code. */
export function webDeviceInfo(platform: DeviceInfo['platform']): DeviceInfo {
  return { model: () => browserModel(), appVersion: async () => __APP_VERSION__, platform };
}
