import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import { installPlatform, platform } from './platform'
import { createWebPlatform } from './platform/web'
import { com } from './utils/common'
import { api } from './utils/api'
import { permision } from './platform/permission'
import { startApplication } from './shell/app'

installPlatform(createWebPlatform())
// take the launch link out of the address before anything else reads or rewrites it
platform.app.launchText()

const app = createApp(App)
// the shared services, on every screen and shared component
app.config.globalProperties.com = com
app.config.globalProperties.api = api
app.config.globalProperties.permision = permision
app.provide('com', com)
app.provide('api', api)
app.provide('permision', permision)
app.mount('#app')

startApplication()
