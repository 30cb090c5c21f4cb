export * from '../../shared/demoPlaces'
