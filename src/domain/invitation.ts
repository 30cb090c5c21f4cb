// Rules of the service invitation: the reward field, the checks before
// sending and the `response/acceptHelp` body of an invitation (type 1).
import type { AcceptHelpBody } from '@/api/response'
import { isStored, joinedUrls, type PictureEntry } from './pictures'

export const MAX_PICTURES = 9
export const REWARD_MAX_LENGTH = 6
export const NO_PICTURE_TIP = '请选择图片！'
export const NO_PLACE_TIP = '请选择地址！'
export const UPLOADING_MESSAGE = '图片上传中，请稍后提交'

export interface InvitationPlace {
  address: string
  positionName: string
  latitude: number | null
  longitude: number | null
}

export interface InvitationForm {
  remark: string
  pictures: PictureEntry[]
  place: InvitationPlace
  /** digits as typed, "" for none */
  reward: string
}

export function emptyInvitationPlace(): InvitationPlace {
  return { address: '', positionName: '', latitude: null, longitude: null }
}

/** Whether the reward field may hold the text: digits only, at most six. */
export function isRewardDraft(text: string): boolean {
  return text.length <= REWARD_MAX_LENGTH && /^\d*$/.test(text)
}

function hasPlace(p: InvitationPlace): boolean {
  return p.address !== '' || p.positionName !== '' || p.latitude !== null || p.longitude !== null
}

/** What the place row shows: the address followed by the name, once a place with a name was picked. */
export function placeText(p: InvitationPlace): string {
  return p.positionName ? `${p.address}${p.positionName}` : ''
}

export type InvitationCheck =
  | { ok: true; body: AcceptHelpBody }
  /** `tip`: an error top tip; `toast`: a plain toast */
  | { ok: false; tip?: string; toast?: string }

/**
 * The checks in their order (a picture still uploading, pictures, place) and
 * the body. Only stored pictures count: a failed upload is not sent.
 */
export function checkInvitation(serveUuid: string, form: InvitationForm): InvitationCheck {
  if (form.pictures.some((p) => p.status === 'uploading')) return { ok: false, toast: UPLOADING_MESSAGE }
  if (!form.pictures.some(isStored)) return { ok: false, tip: NO_PICTURE_TIP }
  if (!hasPlace(form.place)) return { ok: false, tip: NO_PLACE_TIP }
  return {
    ok: true,
    body: {
      bzUuid: serveUuid,
      jdTitle: form.remark,
      photo: joinedUrls(form.pictures),
      address: `${form.place.address}${form.place.positionName}`,
      latitude: form.place.latitude ?? '',
      longitude: form.place.longitude ?? '',
      type: 1,
      transactprice: form.reward === '' ? 0 : form.reward,
    },
  }
}
