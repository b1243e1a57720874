// Process-wide version and build number, set once at start-up before the first frame.
let version = '';
let buildNumber = '';

export function setAppInfo(info: { version: string; buildNumber: string }): void {
  version = info.version;
  buildNumber = info.buildNumber;
}

export function appVersion(): string {
  return version;
}

export function appBuildNumber(): string {
  return buildNumber;
}
