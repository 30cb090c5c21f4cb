import type { RouteDef } from '../http'

// Sign-in, binding, registration, codes and agreements (to be filled in).
const routes: RouteDef[] = []
export default routes
