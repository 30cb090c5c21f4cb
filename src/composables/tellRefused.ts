// A permission the user refused for good (location, camera, microphone): the
// dialog tells it, "去打开" (on the button `openOn`) leads to the app's
// permission settings and "取消" stays. The back key or a tap outside opens
// nothing.
import { platform } from '@/platform'
import { permision } from '@/platform/permission'

export async function tellRefused(content: string, openOn: 'confirm' | 'cancel'): Promise<void> {
  const labels = openOn === 'confirm' ? { confirmText: '去打开', cancelText: '取消' } : { confirmText: '取消', cancelText: '去打开' }
  const answer = await platform.ui.modal({ content, ...labels })
  if (answer.dismissed) return
  if (openOn === 'confirm' ? answer.confirm : answer.cancel) permision.gotoAppPermissionSetting()
}
