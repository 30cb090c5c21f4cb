export * from '../shared/phoneRule'
