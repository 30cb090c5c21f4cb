// What the app knows of the phone it runs on.

/** The phone's system. */
export type OsName = 'android' | 'ios' | 'web'
