// Demo pictures of the image store: a car-park scene tinted by the file's name. A name ending in
// "<width>x<height>" and an extension (e.g. "tall-400x600.png") gives a picture of that size.
export function placeholderPicture(name) {
  let hue = 0
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  const size = /(\d{1,4})x(\d{1,4})\.\w+$/.exec(name)
  const [width, height] = size ? [Number(size[1]), Number(size[2])] : [640, 360]
  const windows = []
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 6; col += 1) {
      windows.push(
        `<rect x="${150 + col * 58}" y="${120 + row * 48}" width="40" height="26" rx="3" fill="#fff" opacity="0.55"/>`,
      )
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 640 360" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,78%)"/><stop offset="1" stop-color="hsl(${hue},45%,92%)"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#sky)"/>
<rect x="130" y="90" width="380" height="200" rx="6" fill="hsl(${hue},35%,48%)"/>
${windows.join('\n')}
<rect x="0" y="290" width="640" height="70" fill="#5b6470"/>
<rect x="40" y="322" width="60" height="6" fill="#fff"/><rect x="170" y="322" width="60" height="6" fill="#fff"/>
<rect x="300" y="322" width="60" height="6" fill="#fff"/><rect x="430" y="322" width="60" height="6" fill="#fff"/>
<rect x="548" y="150" width="8" height="140" fill="#8a939e"/>
<rect x="520" y="96" width="64" height="64" rx="10" fill="#1f7cf2"/>
<text x="552" y="146" font-size="46" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">P</text>
</svg>`
}
