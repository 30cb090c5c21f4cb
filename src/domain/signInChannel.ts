// Moved: the sign-in's channel is a flow in src/composables/signInChannel.ts.
export * from '@/composables/signInChannel'
