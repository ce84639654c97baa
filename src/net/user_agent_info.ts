// The user-agent text of the app's requests: "Android/<release>(<sdk>) <brand>/<model>
// physicalDevice/<flag>". Computed once per run.

export interface DeviceInfo {
  osName: string;
  osRelease: string;
  sdkInt: number;
  brand: string;
  model: string;
  isPhysicalDevice: boolean;
}

export class _AppDeviceFormatter {
  constructor(readonly info: DeviceInfo) {}

  toString(): string {
    const d = this.info;
    return `${d.osName}/${d.osRelease}(${d.sdkInt}) ${d.brand}/${d.model} physicalDevice/${d.isPhysicalDevice}`;
  }
}

/** What the page's own user agent tells of the device; the host may install a better source. */
function deviceFromNavigator(): DeviceInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const release = /Android ([\d.]+)/.exec(ua)?.[1] ?? '';
  const model = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(ua)?.[1]?.trim() ?? '';
  return { osName: 'Android', osRelease: release, sdkInt: 0, brand: '', model, isPhysicalDevice: true };
}

export class UserAgentInfo {
  private static instance: UserAgentInfo | null = null;

  /** Where the device information comes from; read once. */
  static deviceInfoSource: () => Promise<DeviceInfo> = async () => deviceFromNavigator();

  private cached: string | null = null;

  constructor() {
    if (UserAgentInfo.instance) return UserAgentInfo.instance;
    UserAgentInfo.instance = this;
  }

  /** While the first computation runs, other requests get the empty text. */
  async value(): Promise<string> {
    if (this.cached !== null) return this.cached;
    this.cached = '';
    this.cached = await this.forAndroid();
    return this.cached;
  }

  async forAndroid(): Promise<string> {
    try {
      return new _AppDeviceFormatter(await UserAgentInfo.deviceInfoSource()).toString();
    } catch {
      return '';
    }
  }

  static resetForTests(): void {
    if (UserAgentInfo.instance) UserAgentInfo.instance.cached = null;
  }
}
