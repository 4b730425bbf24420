import { layer, type LayerHandle, type LayerOptions } from './layer'

/** Dialogs in the pop-up layer, bound to the calling screen's page scope. */
export const layerSer = {
  /** Keep the result: it is what `close` takes, even before the layer has opened. */
  openComfire(options: LayerOptions = {}): Promise<number> {
    return layer.open(options)
  },
  close(id: LayerHandle): Promise<void> {
    return layer.close(id)
  },
}
