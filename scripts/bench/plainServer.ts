// The yardstick of `npm run bench:server`: a plain in-memory slice server. It holds ROWS rows
// shaped like the square's and answers each POST with the page its body asks for, a slice of
// a list kept in order; nothing else.
import { createServer } from 'node:http'

const rows = Array.from({ length: Number(process.env.ROWS ?? 1000) }, (_, i) => ({
  bzUuid: `bzb${i}`,
  bkName: '林小满',
  img: '/static/logo.png',
  bzJianjie: `帮忙取快递 ${i}`,
  bzPrice: (i % 40) * 5,
  distance: 1.23,
  createtime: '2027-01-01 12:00',
  isUrgent: 0,
}))

const server = createServer((req, res) => {
  const chunks: Buffer[] = []
  req.on('data', (c: Buffer) => chunks.push(c))
  req.on('end', () => {
    const body = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as { page?: number; size?: number }
    const page = body.page ?? 1
    const size = body.size ?? 10
    res.writeHead(200, { 'content-type': 'application/json;charset=UTF-8' })
    res.end(JSON.stringify({ flag: true, message: '', data: rows.slice((page - 1) * size, page * size) }))
  })
})
server.listen(Number(process.env.PORT ?? 0), '127.0.0.1', () => {
  const address = server.address()
  console.log(`Plain slice server: http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/ `)
})
