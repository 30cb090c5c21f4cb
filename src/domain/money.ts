export * from '../shared/money'
