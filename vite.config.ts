import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

// The controls kit's icon font names remote copies beside its inline one; the
// app loads nothing from outside its own origin, so only the inline one stays.
const inlineIconFontOnly: Plugin = {
  name: 'inline-icon-font-only',
  transform(code, id) {
    if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
    return code.replace(/,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, '')
  },
}

export default defineConfig({
  plugins: [
    vue(),
    inlineIconFontOnly,
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2022', chunkSizeWarningLimit: 600, manifest: true },
  server: { host: '127.0.0.1' },
})
