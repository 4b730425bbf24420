// Demo pictures of the image store: a car-park scene tinted by the file's name, as a PNG (a real
// store serves photos, which the browser decodes off the page's thread; a vector picture would be
// laid out and painted on it). A name ending in "<width>x<height>" and an extension (e.g.
// "tall-400x600.png") gives a picture of that size.
import { deflateSync } from 'node:zlib'

const SCENE = { width: 640, height: 360 }

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255))
}

const hex = (value) => [0, 2, 4].map((i) => parseInt(value.slice(1 + i, 3 + i), 16))

// The scene's shapes in painting order: [x, y, width, height, colour, opacity, corner radius].
function shapes(hue) {
  const list = [[130, 90, 380, 200, hsl(hue, 0.35, 0.48), 1, 6]]
  for (let row = 0; row < 3; row += 1)
    for (let col = 0; col < 6; col += 1)
      list.push([150 + col * 58, 120 + row * 48, 40, 26, [255, 255, 255], 0.55, 3])
  list.push([0, 290, 640, 70, hex('#5b6470'), 1, 0])
  for (const x of [40, 170, 300, 430]) list.push([x, 322, 60, 6, [255, 255, 255], 1, 0])
  list.push([548, 150, 8, 140, hex('#8a939e'), 1, 0], [520, 96, 64, 64, hex('#1f7cf2'), 1, 10])
  // The sign's "P".
  for (const bar of [
    [538, 108, 10, 42],
    [548, 108, 14, 8],
    [558, 112, 8, 20],
    [548, 126, 14, 8],
  ])
    list.push([...bar, [255, 255, 255], 1, 0])
  return list
}

let crcTable
function crc32(bytes) {
  crcTable ??= Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  let crc = 0xffffffff
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function png(width, height, raw) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const made = new Map()

export function placeholderPicture(name) {
  if (made.has(name)) return made.get(name)
  let hue = 0
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  const size = /(\d{1,4})x(\d{1,4})\.\w+$/.exec(name)
  const [width, height] = size ? [Number(size[1]), Number(size[2])] : [SCENE.width, SCENE.height]
  // The scene covers the picture, centred, as "slice" does.
  const scale = Math.max(width / SCENE.width, height / SCENE.height)
  const left = (width - SCENE.width * scale) / 2
  const top = (height - SCENE.height * scale) / 2
  // Rows of RGB pixels, each after its filter byte (none).
  const stride = width * 3 + 1
  const raw = Buffer.alloc(stride * height)
  const [skyTop, skyBottom] = [hsl(hue, 0.6, 0.78), hsl(hue, 0.45, 0.92)]
  for (let y = 0; y < height; y += 1) {
    const t = Math.min(Math.max((y + 0.5 - top) / scale / SCENE.height, 0), 1)
    const sky = skyTop.map((v, i) => Math.round(v + (skyBottom[i] - v) * t))
    for (let x = 0; x < width; x += 1) raw.set(sky, y * stride + 1 + x * 3)
  }
  for (const [x, y, w, h, colour, opacity, r] of shapes(hue)) {
    const [x0, x1] = [
      Math.max(0, Math.round(left + x * scale)),
      Math.min(width, Math.round(left + (x + w) * scale)),
    ]
    const [y0, y1] = [
      Math.max(0, Math.round(top + y * scale)),
      Math.min(height, Math.round(top + (y + h) * scale)),
    ]
    const radius = r * scale
    for (let py = y0; py < y1; py += 1) {
      for (let px = x0; px < x1; px += 1) {
        // Outside a rounded corner stays as it was.
        const dx = Math.max(
          left + x * scale + radius - px - 0.5,
          px + 0.5 - (left + (x + w) * scale - radius),
          0,
        )
        const dy = Math.max(
          top + y * scale + radius - py - 0.5,
          py + 0.5 - (top + (y + h) * scale - radius),
          0,
        )
        if (dx * dx + dy * dy > radius * radius) continue
        const at = py * stride + 1 + px * 3
        for (let i = 0; i < 3; i += 1)
          raw[at + i] = Math.round(raw[at + i] + (colour[i] - raw[at + i]) * opacity)
      }
    }
  }
  const picture = png(width, height, raw)
  if (made.size > 200) made.clear()
  made.set(name, picture)
  return picture
}
