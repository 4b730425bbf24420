// Demo pictures of the image store: a tinted card with the file's name. A name ending in
// "<width>x<height>" and an extension (e.g. "tall-400x600.png") gives a picture of that size.
export function placeholderPicture(name) {
  let hue = 0
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  const label = name.replace(/[<>&"]/g, '').slice(-24)
  const size = /(\d{1,4})x(\d{1,4})\.\w+$/.exec(name)
  const [width, height] = size ? [Number(size[1]), Number(size[2])] : [640, 360]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue},55%,62%)"/>
<text x="${width / 2}" y="${height / 2 + 10}" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>
</svg>`
}
