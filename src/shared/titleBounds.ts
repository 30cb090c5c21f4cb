// How long the title of a help request and of a service offer may be, in
// characters (code points); the forms and the stand-in hold the same bounds.

export const HELP_TITLE = { min: 4, max: 25 } as const
export const SERVICE_TITLE = { min: 4, max: 30 } as const
