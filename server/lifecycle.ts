// The stand-in as a process: it stops on SIGINT and SIGTERM (closing its
// connections, running the stop steps such as the last save), and whatever
// way it ends, its temporary upload files go with it.

export interface StoppableServer {
  close(): Promise<void>
  /** removes the temporary upload files at once (also from an exit handler) */
  removeTemporaryFiles(): void
}

/** how long the stop may take before the process ends anyway */
const STOP_GRACE_MS = 5000

export function stopOnSignals(running: StoppableServer, beforeExit: () => void = () => undefined): void {
  process.on('exit', () => running.removeTemporaryFiles())
  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    setTimeout(() => process.exit(0), STOP_GRACE_MS).unref()
    running
      .close()
      .catch((err: unknown) => console.error('stand-in: closing failed', err))
      .finally(() => {
        try {
          beforeExit()
        } finally {
          process.exit(0)
        }
      })
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
