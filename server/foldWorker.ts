// The background fold of persist.ts, run as a child process: applies closed
// journals to the snapshot off the server's thread, so that no request waits
// on a whole-world write.
//   foldWorker.ts <data file> <journal numbers, comma-separated> <upto>
import { foldJournals } from './persist'

const [file, numbers, upto] = process.argv.slice(2)
try {
  const warnings = foldJournals(file, numbers.split(',').map(Number), Number(upto))
  process.send?.({ warnings })
} catch (err) {
  process.send?.({ error: err instanceof Error ? err.message : String(err) })
}
