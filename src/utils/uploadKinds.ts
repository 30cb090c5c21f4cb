export * from '../shared/uploadKinds'
