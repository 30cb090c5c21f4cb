// Moved: the login gate is a flow (navigation) in src/composables/loginGate.ts.
export * from '@/composables/loginGate'
