export { distanceText } from '../shared/distance'
