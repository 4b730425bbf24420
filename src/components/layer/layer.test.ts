/*
 * Runs the pop-up layer end to end: layer, layerSer and showNotice change the shared openLayer,
 * and a mounted LayerHost draws it. A small dialog registered by name plays the part of a screen's
 * own; it writes to the scope handed over at opening and closes itself through the stored handle.
 * Opening goes through a promise even for plain text, so a test awaits the index or calls settle
 * before it looks at the host.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { usePageScope } from '../pageScope'
import { layer, openLayer, registerDialogs, showNotice } from './layer'
import LayerHost from './LayerHost.vue'
import { layerSer } from './layerSer'

interface PickScope {
  keepTime?: number
  dialogId?: Promise<number>
}

// A dialog of a screen: its button writes the screen's value and closes the layer it sits in.
const KeepTimeDialog = defineComponent({
  setup() {
    const scope = usePageScope<PickScope>()
    return () =>
      h(
        'button',
        {
          class: 'pick',
          onClick: () => {
            scope.keepTime = 30
            if (scope.dialogId) void layerSer.close(scope.dialogId)
          },
        },
        '30分钟',
      )
  },
})

registerDialogs({ 'tmpl/dialog/keepTime': () => Promise.resolve({ default: KeepTimeDialog }) })

/**
 * Advancing by 0 ms moves no time but lets pending promises run, such as the dialog loader and the
 * redraw.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('the pop-up layer', () => {
  let host: ReturnType<typeof mount>

  beforeEach(() => {
    vi.useFakeTimers()
    host = mount(LayerHost, { attachTo: document.body })
  })
  afterEach(() => {
    // openLayer belongs to the module and outlives the host, so a layer left open would be drawn
    // by the next test's host.
    if (openLayer.value) void layer.close(openLayer.value.index)
    host.unmount()
    vi.useRealTimers()
  })

  it('shows a notice without a cover and closes it after 2 seconds', async () => {
    showNotice('登录成功！')
    await settle()
    expect(host.find('.layer__text').text()).toBe('登录成功！')
    expect(host.find('.layer__cover').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1999)
    expect(host.find('.layer').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(host.find('.layer').exists()).toBe(false)
  })

  it('shows content as text, never as markup', async () => {
    await layer.open({ content: '<b>粗</b><img src=x>' })
    await nextTick()
    expect(host.find('.layer__text').text()).toBe('<b>粗</b><img src=x>')
    expect(host.find('b').exists()).toBe(false)
    expect(host.find('img').exists()).toBe(false)
  })

  it('keeps one layer at a time: a notice closes an open dialog, and an old timer spares the new layer', async () => {
    await layer.open({ content: '第一', time: 1 })
    const second = await layer.open({ contentUrl: 'tmpl/dialog/keepTime', scope: reactive({}) })
    await nextTick()
    expect(host.findAll('.layer')).toHaveLength(1)
    expect(host.find('.pick').exists()).toBe(true)
    // The first layer's timer would fall due here. Opening the second cleared it, and closeIndex
    // also passes over an index that is no longer the open one.
    await vi.advanceTimersByTimeAsync(1000)
    expect(openLayer.value?.index).toBe(second)

    showNotice('车牌输入有误，请重新输入')
    await settle()
    expect(host.find('.pick').exists()).toBe(false)
    expect(host.find('.layer__text').text()).toBe('车牌输入有误，请重新输入')
  })

  it('opens then closes a layer handed to close before it has opened', async () => {
    const success = vi.fn()
    const pending = layerSer.openComfire({ contentUrl: 'tmpl/dialog/keepTime', success })
    // close waits on the same promise that opening completes, so success runs first with the index
    // and the layer closes after it.
    void layerSer.close(pending)
    await settle()
    expect(success).toHaveBeenCalledWith(await pending)
    expect(openLayer.value).toBeNull()
  })

  it('binds a dialog to the screen that opened it', async () => {
    const screen = reactive<PickScope>({})
    // Stored without awaiting: Vue leaves a promise in a reactive record unwrapped, so the dialog
    // can pass it straight to close.
    screen.dialogId = layerSer.openComfire({ contentUrl: 'tmpl/dialog/keepTime', scope: screen })
    await settle()
    await host.find('.pick').trigger('click')
    await settle()
    expect(screen.keepTime).toBe(30)
    expect(host.find('.layer').exists()).toBe(false)
  })

  it('closes by a tap on the cover, telling the opener', async () => {
    const cancel = vi.fn()
    await layerSer.openComfire({ content: '切换城市？', cancel })
    await nextTick()
    await host.find('.layer__cover').trigger('click')
    expect(cancel).toHaveBeenCalledOnce()
    expect(host.find('.layer').exists()).toBe(false)
  })

  it('opens nothing for a dialog the app does not have, and its close does nothing', async () => {
    const shown = await layer.open({ content: '留着' })
    // An unregistered name gives a promise that never completes, so show does not run and the
    // close has no effect; awaiting pending here would hang the test.
    const pending = layerSer.openComfire({ contentUrl: 'tmpl/dialog/nowhere' })
    void layerSer.close(pending)
    await settle()
    expect(openLayer.value?.index).toBe(shown)
    expect(host.find('.layer__text').text()).toBe('留着')
  })
})
