// Moved: the code request is a flow (network and tips) in src/composables/codeRequest.ts.
export * from '@/composables/codeRequest'
