// The messages tab's entry pictures: system notices (a bell) and interactions
// (two speech bubbles). Usage: node scripts/pictures/messages.mjs
import { draw } from './kit.mjs'

draw('tongzhi.png', 96, 96, `
  <circle cx="48" cy="48" r="48" fill="#ff8a3d"/>
  <path d="M48 22 C36 22 30 31 30 42 L30 56 L24 64 L72 64 L66 56 L66 42 C66 31 60 22 48 22 Z" fill="#fff"/>
  <circle cx="48" cy="70" r="6" fill="#fff"/>
`)
draw('hudun.png', 96, 96, `
  <circle cx="48" cy="48" r="48" fill="#3d8bff"/>
  <path d="M20 28 h36 a6 6 0 0 1 6 6 v18 a6 6 0 0 1 -6 6 h-22 l-10 8 v-8 h-4 a6 6 0 0 1 -6 -6 v-18 a6 6 0 0 1 6 -6 z" fill="#fff"/>
  <path d="M66 40 h8 a5 5 0 0 1 5 5 v15 a5 5 0 0 1 -5 5 h-2 v7 l-9 -7 h-15 a5 5 0 0 1 -5 -5 v-1 h14 a9 9 0 0 0 9 -9 z" fill="#cfe2ff"/>
`)
