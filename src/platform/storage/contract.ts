// The platform's contract: storage: synchronous, JSON values keep their type, a missing key reads as ""
export interface StorageApi {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}
