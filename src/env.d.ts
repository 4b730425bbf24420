/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DOMAIN?: string
  readonly VITE_IMGURL?: string
  readonly VITE_TALKHREF?: string
  readonly VITE_TEST?: string
  /**
   * Compared with the string '1' at startup; with another value, or none, installStandins is
   * neither loaded nor run.
   */
  readonly VITE_STANDINS?: string
  readonly VITE_ORDER_REDIRET_URL?: string
  readonly VITE_OPEN_AUTH?: string
  readonly VITE_DEPLOY_ACCESS_TOKEN?: string
  readonly VITE_TALK_CLOSE_PAGE?: string
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_BMAP_AK?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_BMAP_HOST?: string
  readonly VITE_BMAP_AREA_HOST?: string
  readonly VITE_AMAP_HOST?: string
  readonly VITE_AMAP_PAGE_HOST?: string
  readonly VITE_OWNER_GUIDE_URL?: string
  readonly VITE_WX_SCRIPT_URL?: string
  readonly VITE_HACODE_WX_REQUIRE?: string
  readonly VITE_SPDB_TEST_TOKEN?: string
}

interface Window {
  /** Set in the e2e build once the router's first navigation is done. */
  __appReady?: boolean
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block: at the top level it would turn the file into a module, and
 * the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
