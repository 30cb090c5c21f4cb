// Moved: src/platform/device/web.ts (each capability sits in its own folder).
export * from '../device/web'
