/** What the app says when the server could not be reached (a request, or a part of the app to load). */
export const NETWORK_ERROR_MESSAGE = '网络出错'
