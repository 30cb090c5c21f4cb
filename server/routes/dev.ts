import type { RouteDef } from '../http'

// Demo-only dev controls (to be filled in).
const routes: RouteDef[] = []
export default routes
