// The benchmark's baseline: Vue and the page stack with one page holding a line of text,
// nothing else of the app. The home tab's figures are read against this page's.
import { createApp, h } from 'vue'
import '@/styles/base.css'
import '@/styles/theme.css'
import PageStack from '@/platform/router/PageStack.vue'
import { installPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { pageTable } from '@/pages'
import { reLaunch } from '@/platform/router'

const BlankPage = { render: () => h('main', [h('h1', { style: 'font-size:16px;padding:16px;margin:0' }, '空白页')]) }
pageTable['bench/blank'] = { route: 'bench/blank', title: '空白页', flags: {}, load: async () => BlankPage }
installPlatform(createWebPlatform())
createApp(PageStack).mount('#app')
void reLaunch('/bench/blank')
