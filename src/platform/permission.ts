// The permission helper (`permision`): Android runtime permissions and the
// app's permission settings. In the browser the microphone is read from the
// Permissions API (granted 1, still to be asked 0, blocked -1); nothing else
// needs to be granted there.

/** 1 granted, 0 refused this time, -1 refused for good. */
export type PermissionResult = 1 | 0 | -1

export interface PermissionHelper {
  /** asks for an Android runtime permission such as "android.permission.CAMERA" */
  requestAndroidPermission(name: string): Promise<PermissionResult>
  /** opens the app's permission settings of the phone */
  gotoAppPermissionSetting(): void
}

export const MICROPHONE = 'android.permission.RECORD_AUDIO'

export const permision: PermissionHelper = {
  async requestAndroidPermission(name: string): Promise<PermissionResult> {
    if (name !== MICROPHONE) return 1
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName })
      return status.state === 'granted' ? 1 : status.state === 'denied' ? -1 : 0
    } catch {
      return 0
    }
  },
  gotoAppPermissionSetting(): void {
    // a browser has no permission settings page to open
  },
}

export default permision
