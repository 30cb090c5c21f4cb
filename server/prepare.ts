// Run before `vite build`: makes sure the stand-in's key pair exists and that
// .env.local carries its public key for the app.
import { ensureKeys } from './keys'

ensureKeys()
console.log('stand-in: RSA key ready (.tmp/), public key written to .env.local')
