// The version of the app as built: the phone shows it, the stand-in answers
// the update check with it.

export const APP_VERSION = { name: '1.1.23', code: 10123 } as const
