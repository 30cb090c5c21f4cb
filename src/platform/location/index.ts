export * from './contract'
export { DEMO_CITY, DEMO_PROVINCE, demoPlaces, demoStart, geocodeDemo } from '@/shared/demoPlaces'
