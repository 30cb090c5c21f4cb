import type { SocketApi, SocketConnection, SocketConnectOptions } from '../contracts'

type State = SocketConnection['readyState']

/** One connection the app asked for, with the controls a test plays the server's part with. */
export interface FakeSocketRecord {
  readonly url: string
  readonly token: string
  /** text frames the app sent while open */
  readonly sent: string[]
  readonly state: State
  /** true once the app itself closed the connection */
  readonly closedByApp: boolean
  /** the connection handed to the app */
  readonly connection: SocketConnection
  /** the server accepted: the open event */
  open(): void
  /** a frame from the server */
  message(text: string): void
  /** a failure: the error event (a browser follows it with a close; call close() for that) */
  error(err?: unknown): void
  /** the server or the network closed the connection: the close event */
  close(): void
}

export interface FakeSocketApi extends SocketApi {
  /** every connection asked for, oldest first */
  readonly connections: FakeSocketRecord[]
  /** the newest connection */
  last(): FakeSocketRecord | undefined
  /** when true, sends on an open connection fail (return false) */
  failSends: boolean
}

export function createFakeSocketApi(): FakeSocketApi {
  const connections: FakeSocketRecord[] = []
  const api: FakeSocketApi = {
    connections,
    failSends: false,
    last: () => connections[connections.length - 1],
    connect(opts: SocketConnectOptions): SocketConnection {
      const record = createRecord(opts, () => api.failSends)
      connections.push(record)
      return record.connection
    },
  }
  return api
}

function createRecord(opts: SocketConnectOptions, failSends: () => boolean): FakeSocketRecord {
  let state: State = 'opening'
  let closedByApp = false
  let closeFired = false
  const sent: string[] = []
  const listeners = {
    open: [] as (() => void)[],
    message: [] as ((data: string) => void)[],
    error: [] as ((err: unknown) => void)[],
    close: [] as (() => void)[],
  }

  /** the close event, once per connection (an error before it does not count) */
  function closeNow(): void {
    state = 'closed'
    if (closeFired) return
    closeFired = true
    for (const cb of [...listeners.close]) cb()
  }

  const connection: SocketConnection = {
    get readyState() {
      return state
    },
    send(data: string): boolean {
      if (state !== 'open' || failSends()) return false
      sent.push(data)
      return true
    },
    close(): void {
      closedByApp = true
      // like a browser, closing reports a close event to the listeners
      closeNow()
    },
    onOpen: (cb) => void listeners.open.push(cb),
    onMessage: (cb) => void listeners.message.push(cb),
    onError: (cb) => void listeners.error.push(cb),
    onClose: (cb) => void listeners.close.push(cb),
  }

  return {
    url: opts.url,
    token: opts.token,
    sent,
    get state() {
      return state
    },
    get closedByApp() {
      return closedByApp
    },
    connection,
    open() {
      if (state !== 'opening') throw new Error(`cannot open a connection that is ${state}`)
      state = 'open'
      for (const cb of [...listeners.open]) cb()
    },
    message(text: string) {
      if (state !== 'open') throw new Error(`cannot deliver a frame on a connection that is ${state}`)
      for (const cb of [...listeners.message]) cb(text)
    },
    error(err: unknown = new Error('socket error')) {
      if (closeFired) throw new Error('cannot fail a closed connection')
      state = 'closed'
      for (const cb of [...listeners.error]) cb(err)
    },
    close() {
      closeNow()
    },
  }
}
