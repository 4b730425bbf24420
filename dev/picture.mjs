// Demo pictures of the image store: a tinted card with the file's name.
export function placeholderPicture(name) {
  let hue = 0
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  const label = name.replace(/[<>&"]/g, '').slice(-24)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="hsl(${hue},55%,62%)"/>
<text x="320" y="190" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>
</svg>`
}
