// Moved: src/platform/ui/options.ts (each capability sits in its own folder).
export * from '../../ui/options'
