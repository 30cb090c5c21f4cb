// The permission helper (`permision`): Android runtime permissions and the
// app's permission settings. In the browser nothing needs to be granted.

/** 1 granted, 0 refused this time, -1 refused for good. */
export type PermissionResult = 1 | 0 | -1

export interface PermissionHelper {
  /** asks for an Android runtime permission such as "android.permission.CAMERA" */
  requestAndroidPermission(name: string): Promise<PermissionResult>
  /** opens the app's permission settings of the phone */
  gotoAppPermissionSetting(): void
}

export const permision: PermissionHelper = {
  requestAndroidPermission(_name: string): Promise<PermissionResult> {
    return Promise.resolve(1)
  },
  gotoAppPermissionSetting(): void {
    // a browser has no permission settings page to open
  },
}

export default permision
