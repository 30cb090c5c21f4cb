import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import './styles/theme.css'
import './styles/blocks.css'
import { installPlatform, platform } from './platform'
import { createWebPlatform } from './platform/web'
import { startApplication } from './shell/app'
import { installSharedServices } from './shell/sharedServices'
import { appPages, entryPage, preloadScreens } from './pages'
import { installPageTable, reLaunch } from './platform/router'
import { appHidden, appShown } from './platform/router/stack'

installPlatform(createWebPlatform())
installPageTable(appPages)

const app = createApp(App)
installSharedServices(app)
app.mount('#app')

// The entry page opens first; the application's launch and first show follow
// (navigations run in call order, so a launch link opens above the entry page).
reLaunch(`/${entryPage}`)
  .then(() => afterPageLoad(preloadScreens))
  .catch((err) => console.error('entry page failed to open', err))
startApplication()
// after the application's own show and hide handlers, the top page's
platform.app.onShow(appShown)
platform.app.onHide(appHidden)

/** Runs `fn` once the page has loaded and the browser is idle: work the first screen does not wait for. */
function afterPageLoad(fn: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => fn()) : setTimeout(fn))
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}
