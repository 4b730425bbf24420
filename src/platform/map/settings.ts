// Deployment values of the map providers. Live builds reach the providers' fixed https hosts;
// demo and test builds (stand-ins on) reach the service double on the page's own origin.

const env = import.meta.env

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
}

function host(setting: string | undefined, live: string, demoPath: string): string {
  if (setting) return setting.endsWith('/') ? setting : `${setting}/`
  return env.VITE_STANDINS === '1' ? `${pageOrigin()}${demoPath}` : live
}

export const mapSettings = {
  /** Baidu's key (`ak`): the map script and Baidu's web services. */
  baiduKey: env.VITE_BMAP_AK ?? '',
  /** AMap's web-service key. */
  amapKey: env.VITE_AMAP_KEY ?? '',
  /** The map script, the conversion and place services and the direction page. */
  baiduHost: host(env.VITE_BMAP_HOST, 'https://api.map.baidu.com/', '/provider/baidu/'),
  /** The business-area service. */
  baiduAreaHost: host(env.VITE_BMAP_AREA_HOST, 'https://map.baidu.com/', '/provider/baidu/'),
  /** AMap's conversion service. */
  amapHost: host(env.VITE_AMAP_HOST, 'https://restapi.amap.com/', '/provider/amap/'),
  /** AMap's navigation page. */
  amapPageHost: host(env.VITE_AMAP_PAGE_HOST, 'https://uri.amap.com/', '/provider/amap/'),
}
