export * from '@/domain/pictures'
