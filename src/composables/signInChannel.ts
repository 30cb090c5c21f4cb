// The realtime channel as a sign-in leaves it: the app's one socket, opened
// for the user just signed in, with the sign-in's own handlers. The
// keep-alive timer is the channel service's, so it outlives the screen.
import { connectChannel, KEEP_ALIVE_FRAME, restartKeepAlive, sendFrame } from '@/shell/channel'
import { storeSession } from '@/composables/session'
import type { SignInAnswer } from '@/types/signIn'

/** After a sign-in every message restarts a keep-alive of this period. */
export const SIGN_IN_KEEP_ALIVE_MS = 5000

/**
 * Opens the channel for the user of a sign-in answer with its token: on open
 * one keep-alive frame, and each message restarts the keep-alive with 5 s.
 */
export function openChannelAfterSignIn(answer: Pick<SignInAnswer, 'ryUuid' | 'token'>): void {
  connectChannel({
    userId: answer.ryUuid,
    token: answer.token,
    handlers: {
      open: () => {
        if (!sendFrame(KEEP_ALIVE_FRAME)) console.warn('keep-alive after sign-in not sent')
      },
      message: () => restartKeepAlive(SIGN_IN_KEEP_ALIVE_MS),
    },
  })
}

/** A sign-in's answer taken: the session stored (user record and token) and the channel opened for it. */
export function startSession(answer: SignInAnswer): void {
  storeSession(answer)
  openChannelAfterSignIn(answer)
}
