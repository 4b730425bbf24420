// Stand-ins of the map providers' web services and pages, for the demo and the browser tests.
// Services answer as scripts that call the named callback; pages show what they were asked.

// Rough offsets around Guangzhou: GPS (WGS-84) to BD-09, and BD-09 back to GCJ-02.
const GPS_TO_BAIDU = { lng: 0.0119, lat: 0.0035 }
const BAIDU_TO_GCJ = { lng: -0.0065, lat: -0.006 }

function pair(text) {
  const [lng, lat] = String(text ?? '')
    .split(',')
    .map((part) => Number(part))
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : undefined
}

const round = (value) => Math.round(value * 1e6) / 1e6

// Car-park districts of the demo city, for the place search.
const PLACES = [
  { name: '天河城', lng: 113.33202, lat: 23.13806 },
  { name: '广州火车站', lng: 113.26471, lat: 23.15528 },
  { name: '北京路步行街', lng: 113.27546, lat: 23.13106 },
  { name: '珠江新城', lng: 113.33113, lat: 23.12462 },
]

// A small tree of areas: the country (1), provinces, cities, a few districts.
const AREAS = {
  1: [
    { area_name: '广东省', area_code: 7, area_type: 1 },
    { area_name: '广西壮族自治区', area_code: 17, area_type: 1 },
    { area_name: '福建省', area_code: 16, area_type: 1 },
    { area_name: '湖南省', area_code: 26, area_type: 1 },
  ],
  7: [
    { area_name: '广州市', area_code: 257, area_type: 2 },
    { area_name: '深圳市', area_code: 340, area_type: 2 },
    { area_name: '佛山市', area_code: 138, area_type: 2 },
    { area_name: '汕头市', area_code: 303, area_type: 2 },
    { area_name: '珠海市', area_code: 140, area_type: 2 },
    { area_name: '东莞市', area_code: 119, area_type: 2 },
  ],
  17: [
    { area_name: '南宁市', area_code: 261, area_type: 2 },
    { area_name: '桂林市', area_code: 142, area_type: 2 },
  ],
  16: [
    { area_name: '福州市', area_code: 300, area_type: 2 },
    { area_name: '厦门市', area_code: 194, area_type: 2 },
  ],
  26: [
    { area_name: '长沙市', area_code: 158, area_type: 2 },
    { area_name: '株洲市', area_code: 222, area_type: 2 },
  ],
  257: [
    { area_name: '天河区', area_code: 2571, area_type: 3 },
    { area_name: '越秀区', area_code: 2572, area_type: 3 },
    { area_name: '海珠区', area_code: 2573, area_type: 3 },
  ],
  340: [
    { area_name: '南山区', area_code: 3401, area_type: 3 },
    { area_name: '福田区', area_code: 3402, area_type: 3 },
  ],
}

/** Web-service answers per path, from the query. */
export const providerServices = {
  'provider/baidu/geoconv/v1/': (query) => {
    const point = pair(query.coords)
    if (!point) return { status: 21, message: 'coords invalid' }
    // From 3 a GCJ-02 point (WeChat's), else a GPS one.
    const shift =
      String(query.from) === '3' ? { lng: -BAIDU_TO_GCJ.lng, lat: -BAIDU_TO_GCJ.lat } : GPS_TO_BAIDU
    return {
      status: 0,
      result: [{ x: round(point.lng + shift.lng), y: round(point.lat + shift.lat) }],
    }
  },
  'provider/amap/v3/assistant/coordinate/convert': (query) => {
    const point = pair(query.locations)
    if (!point) return { status: '0', info: 'INVALID_PARAMS' }
    const lng = (point.lng + BAIDU_TO_GCJ.lng).toFixed(6)
    const lat = (point.lat + BAIDU_TO_GCJ.lat).toFixed(6)
    return { status: '1', info: 'ok', locations: `${lng},${lat}` }
  },
  'provider/baidu/place/v2/search': (query) => {
    const text = String(query.query ?? '')
    const found = PLACES.filter((place) => text && (place.name.includes(text) || text.includes(place.name)))
    return {
      status: 0,
      message: 'ok',
      results: found.slice(0, Number(query.page_size) || 10).map((place) => ({
        name: place.name,
        location: { lng: place.lng, lat: place.lat },
      })),
    }
  },
  'provider/baidu/shangquan/forward/': (query) => {
    const sub = AREAS[query.areacode]
    return { content: sub ? { sub } : {} }
  },
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function page(title, query) {
  const rows = Object.entries(query)
    .map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1f2329}th{text-align:left;padding-right:12px;color:#646a73}
td{word-break:break-all}</style></head><body><h1>${title}</h1><p>演示服务：地图服务商的页面</p>
<table>${rows}</table><p><a href="javascript:history.back()">返回</a></p></body></html>`
}

/** The providers' pages that the app leaves to. */
export const providerPages = {
  'provider/baidu/direction': (query) => page('路线规划', query),
  'provider/amap/navigation': (query) => page('导航', query),
}
