// Moved: src/platform/storage/web.ts (each capability sits in its own folder).
export * from '../storage/web'
