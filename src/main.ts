import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import { installPlatform, platform } from './platform'
import { createWebPlatform } from './platform/web'
import { com } from './utils/common'
import { api } from './utils/api'
import { permision } from './platform/permission'
import { startApplication } from './shell/app'
import { entryPage } from './pages'
import { reLaunch } from './platform/router'
import { appHidden, appShown } from './platform/router/stack'

installPlatform(createWebPlatform())

const app = createApp(App)
// the shared services, on every screen and shared component
app.config.globalProperties.com = com
app.config.globalProperties.api = api
app.config.globalProperties.permision = permision
app.provide('com', com)
app.provide('api', api)
app.provide('permision', permision)
app.mount('#app')

// The entry page opens first; the application's launch and first show follow
// (navigations run in call order, so a launch link opens above the entry page).
reLaunch(`/${entryPage}`).catch((err) => console.error('entry page failed to open', err))
startApplication()
// after the application's own show and hide handlers, the top page's
platform.app.onShow(appShown)
platform.app.onHide(appHidden)
