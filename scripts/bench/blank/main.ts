// The benchmark's baseline: Vue and the page stack with one page holding a line of text,
// nothing else of the app. The home tab's figures are read against this page's.
import { createApp, h } from 'vue'
import '@/styles/base.css'
import '@/styles/theme.css'
import PageStack from '@/platform/router/PageStack.vue'
import { installPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { installPageTable, reLaunch, type PageTable } from '@/platform/router'

const BlankPage = { render: () => h('main', [h('h1', { style: 'font-size:16px;padding:16px;margin:0' }, '空白页')]) }
const blank = { route: 'bench/blank', title: '空白页', flags: {}, load: async () => BlankPage }
const table: PageTable = {
  findPage: (route) => (route === blank.route ? blank : undefined),
  tabBar: { color: '', selectedColor: '', backgroundColor: '', list: [], midButton: { text: '', icon: '', width: 0, height: 0, iconWidth: 0 } },
}

installPlatform(createWebPlatform())
installPageTable(table)
createApp(PageStack).mount('#app')
void reLaunch(`/${blank.route}`)
