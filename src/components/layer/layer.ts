import { markRaw, reactive, shallowRef, type Component } from 'vue'

export interface LayerOptions {
  /** Name of one of the app's dialogs (see registerDialogs); empty or absent: no dialog. */
  contentUrl?: string
  /** Text shown when there is no dialog. Always shown as text. */
  content?: string
  /** The page scope the dialog works on; absent: a scope of its own. */
  scope?: object
  /** Style class of the layer's box. */
  className?: string
  /** "msg": a notice without a cover. */
  skin?: string
  /** Seconds after which the layer closes itself. */
  time?: number
  /** Called with the index once the layer is open. */
  success?: (index: number) => void
  /** Called when the user closes the layer by tapping its cover. */
  cancel?: () => void
}

export interface OpenLayer {
  index: number
  options: LayerOptions
  dialog?: Component
  scope: object
}

type DialogLoader = () => Promise<Component | { default: Component }>

/** A pending index, or an index already known. */
export type LayerHandle = number | Promise<number>

// The app's own dialogs by name. A layer shows only these: it never turns text into a template.
const dialogs = new Map<string, DialogLoader>()

/** Subsystems register their layer dialogs by name ("tmpl/dialog/layerModel"). */
export function registerDialogs(table: Record<string, DialogLoader>): void {
  for (const [name, loader] of Object.entries(table)) dialogs.set(name, loader)
}

/** The layer on screen, drawn by LayerHost. One layer is open at a time. */
export const openLayer = shallowRef<OpenLayer | null>(null)

let lastIndex = 0
let closeTimer: ReturnType<typeof setTimeout> | undefined

const never = <T>() => new Promise<T>(() => {})

function loadDialog(name: string | undefined): Promise<Component | undefined> {
  if (!name) return Promise.resolve(undefined)
  const loader = dialogs.get(name)
  // A dialog that cannot be had opens nothing, and its pending index never completes.
  if (!loader) {
    console.debug(`layer: no dialog named ${name}`)
    return never()
  }
  return loader().then(
    (loaded) => ('default' in loaded ? (loaded.default as Component) : loaded),
    (error: unknown) => {
      console.debug(`layer: dialog ${name} failed to load`, error)
      return never<Component>()
    },
  )
}

function closeIndex(index: number): void {
  if (openLayer.value?.index !== index) return
  clearTimeout(closeTimer)
  openLayer.value = null
}

function show(options: LayerOptions, dialog: Component | undefined): number {
  if (openLayer.value) closeIndex(openLayer.value.index)
  const index = ++lastIndex
  openLayer.value = {
    index,
    options,
    dialog: dialog && markRaw(dialog),
    scope: options.scope ?? reactive({}),
  }
  if (options.time) closeTimer = setTimeout(() => closeIndex(index), options.time * 1000)
  options.success?.(index)
  return index
}

export const layer = {
  /** Opens a layer, closing the one already open; completes with its index once it is open. */
  open(options: LayerOptions = {}): Promise<number> {
    return loadDialog(options.contentUrl).then((dialog) => show(options, dialog))
  },

  /** Closes the layer once its index is known; a layer already gone is left alone. */
  close(handle: LayerHandle): Promise<void> {
    return Promise.resolve(handle).then(closeIndex)
  },

  /** The user tapped the cover of the open layer. */
  closeByCover(): void {
    const open = openLayer.value
    if (!open) return
    closeIndex(open.index)
    open.options.cancel?.()
  },
}

/** A short notice: the text without a cover, closing itself after 2 seconds. */
export function showNotice(text: string): void {
  void layer.open({ content: text, skin: 'msg', time: 2 })
}
