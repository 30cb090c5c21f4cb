// Hold to talk: a voice message recorded while a finger holds the box.
// Press: the overlay shows, the recorder starts and a counter adds a second
// every 1000 ms. Sliding 60 px or more above the press point arms the cancel.
// Release (or an interruption, a hidden page, 60 seconds): the overlay goes,
// the counter and the recorder stop. When the recorder reports its recording,
// the state at that release decides: cancelled "取消发送", under a second
// "发送时间过短", else it is uploaded and sent with its length.
// A recorder error asks for the microphone permission and explains the answer.
import { onBeforeUnmount, ref } from 'vue'
import { platform } from '@/platform'
import { onHide } from '@/platform/router'
import { tellRefused } from './tellRefused'
import permision, { MICROPHONE } from '@/platform/permission'
import { uploadFile } from '@/utils/upload'
import { msg } from '@/utils/common'

export const HOLD_LABEL = '按住 说话'
export const RELEASE_LABEL = '松开 结束'
export const SLIDE_HINT = '手指上滑 取消发送'
export const CANCEL_HINT = '松开手指 取消发送'
export const CANCEL_DISTANCE_PX = 60
export const MAX_RECORDING_SECONDS = 60
export const MIC_REFUSED_TEXT = '麦克风权限被拒绝，您可以到设置打开,否则不能发送语音消息。(当前操作会重启应用)'

export type SendVoice = (url: string, seconds: number) => boolean | void

export function useHoldToTalk(sendVoice: SendVoice) {
  const voiceText = ref(HOLD_LABEL)
  const voiceTis = ref(SLIDE_HINT)
  const voiceFlg = ref(false)
  const voiceStop = ref(false)
  const voiceLength = ref(0)
  let voicePageY = 0
  let pressing = false
  let voiceTimer: ReturnType<typeof setInterval> | undefined
  /** the state at each release, waiting for the recorder's report */
  const releases: Array<{ cancel: boolean; seconds: number }> = []

  const recorder = platform.media.createRecorder()
  const stopListener = recorder.onStop((recording) => {
    const at = releases.shift() ?? { cancel: voiceStop.value, seconds: voiceLength.value }
    if (at.cancel) return msg('取消发送')
    if (at.seconds < 1) return msg('发送时间过短')
    void uploadFile('uploadChatAudio', recording.file, { withUserField: true, fileName: recording.fileName }).then((res) => {
      if (!res.ok) return msg(res.message)
      sendVoice(res.url, at.seconds)
    })
  })
  const errorListener = recorder.onError(() => {
    releases.shift()
    endPress(false)
    void explainMicrophone()
  })

  async function explainMicrophone(): Promise<void> {
    const granted = await permision.requestAndroidPermission(MICROPHONE)
    if (granted === 1 || granted === 0) {
      await platform.ui.modal({ content: `${MICROPHONE}${granted === 1 ? '已获得授权' : '未获得授权'}`, showCancel: false })
      return
    }
    await tellRefused(MIC_REFUSED_TEXT, 'cancel')
  }

  function press(e: PointerEvent): void {
    if (pressing) return
    pressing = true
    const target = e.currentTarget as Element | null
    try {
      target?.setPointerCapture?.(e.pointerId)
    } catch {
      // a synthetic event has no pointer to capture
    }
    voicePageY = e.clientY
    voiceLength.value = 0
    voiceStop.value = false
    voiceText.value = RELEASE_LABEL
    voiceTis.value = SLIDE_HINT
    voiceFlg.value = true
    recorder.start()
    voiceTimer = setInterval(() => {
      voiceLength.value += 1
      if (voiceLength.value >= MAX_RECORDING_SECONDS) release()
    }, 1000)
  }

  function move(e: PointerEvent): void {
    if (!pressing) return
    const cancel = voicePageY - e.clientY >= CANCEL_DISTANCE_PX
    voiceStop.value = cancel
    voiceTis.value = cancel ? CANCEL_HINT : SLIDE_HINT
  }

  function endPress(stopRecorder: boolean): void {
    if (!pressing) return
    pressing = false
    voiceFlg.value = false
    voiceText.value = HOLD_LABEL
    voiceTis.value = SLIDE_HINT
    clearInterval(voiceTimer)
    voiceTimer = undefined
    if (stopRecorder) {
      releases.push({ cancel: voiceStop.value, seconds: voiceLength.value })
      recorder.stop()
    }
  }

  /** The finger left the box, or the phone interrupted the press. */
  function release(): void {
    endPress(true)
  }

  onHide(release)
  onBeforeUnmount(() => {
    endPress(false)
    stopListener.remove()
    errorListener.remove()
    recorder.dispose()
  })

  return { voiceText, voiceTis, voiceFlg, voiceStop, voiceLength, press, move, release }
}
