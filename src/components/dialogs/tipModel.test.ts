/*
 * Drives the confirm dialog from outside: showModel events open it with content and an optional
 * title, button taps or closeTopOverlay answer it, and the answer arrives through confirmCb or
 * cancelCb on the page scope. The tests also hold it to its 300 ms fade, to showing markup as
 * plain text, to removing a localStorage flag at a question, and to staying shut on a kept-alive
 * screen that is out of view. Vue redraws after the event, so a test awaits nextTick before it
 * looks at the document.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { closeTopOverlay } from '@/shell/overlays/overlays'
import { emitRoot } from '@/shell/root/events'
import { providePageScope } from '../pageScope'
import { mountOnPage } from '@test/mountOnPage'
import TipModel, { type ConfirmScope } from './TipModel.vue'

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

const text = (selector: string) => document.querySelector(selector)?.textContent?.trim()
/**
 * Matches the trimmed label exactly; with no such button the result is undefined and the click on
 * it throws, failing the test.
 */
const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.tip-model__button')].find(
    (b) => b.textContent?.trim() === label,
  )!

describe('the confirm dialog', () => {
  it('asks without a title, keeps a title once given, and runs the handlers in force at the tap', async () => {
    const confirmed: string[] = []
    const { scope } = mountOnPage<ConfirmScope>(TipModel, { confirmCb: () => confirmed.push('first') })

    emitRoot('showModel', '是否删除该车辆')
    await nextTick()
    expect(text('.tip-model__content')).toBe('是否删除该车辆')
    expect(document.querySelector('.tip-model__title')).toBeNull()
    // Swapped while the question is on screen: a dialog that had kept the handler from opening
    // time would record "first".
    scope.confirmCb = () => confirmed.push('current')
    button('确定').click()
    expect(confirmed).toEqual(['current'])
    await vi.advanceTimersByTimeAsync(299)
    expect(document.querySelector('.tip-model')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(document.querySelector('.tip-model')).toBeNull()

    emitRoot('showModel', '您是否要停止分享本车位', '温馨提示')
    await nextTick()
    expect(text('.tip-model__title')).toBe('温馨提示')
    // No title is passed this time, so the one from the previous question has to remain.
    emitRoot('showModel', '是否生成专属二维码？')
    await nextTick()
    expect(text('.tip-model__title')).toBe('温馨提示')
    expect(text('.tip-model__content')).toBe('是否生成专属二维码？')
  })

  it('runs cancelCb on "取消" and ignores a tap on its cover', async () => {
    const cancelCb = vi.fn()
    const confirmCb = vi.fn()
    mountOnPage<ConfirmScope>(TipModel, { cancelCb, confirmCb })
    emitRoot('showModel', '是否删除该车牌号')
    await nextTick()
    ;(document.querySelector('.tip-model__cover') as HTMLElement).click()
    // As long as the fade-out takes, so a close begun by the cover would have ended by now.
    await vi.advanceTimersByTimeAsync(300)
    expect(document.querySelector('.tip-model.fade-in')).not.toBeNull()
    button('取消').click()
    expect(cancelCb).toHaveBeenCalledOnce()
    expect(confirmCb).not.toHaveBeenCalled()
  })

  it('answers the back key as "取消" while open, and leaves it to the screen once closed', async () => {
    const cancelCb = vi.fn()
    mountOnPage<ConfirmScope>(TipModel, { cancelCb })
    expect(closeTopOverlay()).toBe(false)
    emitRoot('showModel', '是否删除该车牌号')
    await nextTick()
    expect(closeTopOverlay()).toBe(true)
    expect(cancelCb).toHaveBeenCalledOnce()
    await nextTick()
    expect(document.querySelector('.tip-model.fade-out')).not.toBeNull()
    // Already false during the fade-out: the dialog stops taking the back key at the answer, not
    // 300 ms later.
    expect(closeTopOverlay()).toBe(false)
  })

  it('shows content and title given as markup as text', async () => {
    mountOnPage<ConfirmScope>(TipModel, {})
    emitRoot('showModel', '车牌号:<b>粤A12345</b><img src=x>', '<i>提示</i>')
    await nextTick()
    expect(text('.tip-model__content')).toBe('车牌号:<b>粤A12345</b><img src=x>')
    expect(text('.tip-model__title')).toBe('<i>提示</i>')
    expect(document.querySelector('.tip-model img, .tip-model b, .tip-model i')).toBeNull()
  })

  it('removes isShowCityTip at every question, and only while a dialog is placed', () => {
    localStorage.setItem('isShowCityTip', 'true')
    // No dialog is mounted yet to hear the event, so the flag stays.
    emitRoot('showModel', '没有对话框')
    expect(localStorage.getItem('isShowCityTip')).toBe('true')
    mountOnPage<ConfirmScope>(TipModel, {})
    emitRoot('showModel', '第一问')
    expect(localStorage.getItem('isShowCityTip')).toBeNull()
    localStorage.setItem('isShowCityTip', 'true')
    emitRoot('showModel', '第二问')
    expect(localStorage.getItem('isShowCityTip')).toBeNull()
  })

  it('opens only on the screen in view, so a kept screen never answers another screen’s question', async () => {
    const answered: string[] = []
    const Screen = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        // A scope per screen lets the recorded name tell whose dialog was answered.
        providePageScope<ConfirmScope>({ confirmCb: () => answered.push(props.name) })
        return () => h('section', { class: props.name }, h(TipModel))
      },
    })
    const shown = ref('cars')
    // Changing the key makes KeepAlive set the cars instance aside with its state and mount a
    // second one, so two dialogs exist when the question comes.
    mount(() => h(KeepAlive, null, [h(Screen, { key: shown.value, name: shown.value })]), {
      attachTo: document.body,
    })
    shown.value = 'sharing'
    await nextTick()
    emitRoot('showModel', '您是否要停止分享本车位', '温馨提示')
    await nextTick()
    button('确定').click()
    expect(answered).toEqual(['sharing'])

    shown.value = 'cars'
    await nextTick()
    // A dialog that had opened while its screen was set aside would show up on the return.
    expect(document.querySelector('.cars .tip-model')).toBeNull()
  })
})
