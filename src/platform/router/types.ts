import type { Component } from 'vue'

import type { Query, QueryInput } from '@/domain/route'

export type { Query, QueryInput }

export type Animation = 'slide-in-right' | 'fade-in' | 'zoom-fade-out' | 'none'

export interface NavOptions {
  animation?: Animation
}

export interface SearchInputFlag {
  placeholder: string
  /** text of the title-bar button beside the input, none when absent */
  button?: string
}

/** Window flags of a route; absent flags mean the window defaults. */
export interface PageFlags {
  tab?: boolean
  customTitle?: boolean
  native?: boolean
  pullDown?: boolean
  menuButton?: boolean
  /** title-bar buttons, by index */
  buttons?: string[]
  search?: SearchInputFlag
  noScrollBar?: boolean
  /** colours of the system title bar (background, text and back arrow) */
  titleColors?: { background: string; text: string }
}

export interface PageDef {
  /** route without a leading "/", e.g. "pages/my/order_detail" */
  route: string
  title: string
  flags: PageFlags
  load: () => Promise<Component>
}

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'backPress'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'navigationBarSearchInputChanged'
  | 'navigationBarSearchInputConfirmed'

export interface ButtonTapEvent {
  index: number
  text: string
}
export interface SearchInputEvent {
  text: string
}
export interface PageScrollEvent {
  scrollTop: number
}
