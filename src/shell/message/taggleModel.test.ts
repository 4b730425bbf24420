import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPopovers, model, taggleModel } from './taggleModel'

installPopovers()

const open = (id: string) => !document.getElementById(id)!.classList.contains('dn')

function tap(id: string): void {
  const toggle = document.getElementById(`${id}-toggle`)!
  toggle.addEventListener('click', (event) => taggleModel(id, event), { once: true })
  toggle.click()
}

beforeEach(() => {
  vi.useFakeTimers()
  model.clear()
  document.body.innerHTML = ['gates', 'zones']
    .map((id) => `<button id="${id}-toggle"></button><ul id="${id}" class="dn"></ul>`)
    .join('')
})

afterEach(() => vi.useRealTimers())

describe('pop-overs', () => {
  it('opens with a tap and closes with a second tap on its toggle', () => {
    tap('gates')
    expect(open('gates')).toBe(true)
    tap('gates')
    expect(open('gates')).toBe(false)
    vi.advanceTimersByTime(500)
    expect(document.getElementById('gates')!.style.display).toBe('none')
    tap('gates')
    expect(open('gates')).toBe(true)
    expect(document.getElementById('gates')!.style.display).toBe('')
  })

  it('closes with a tap anywhere else', () => {
    tap('gates')
    document.body.click()
    expect(open('gates')).toBe(false)
    expect(model.empty()).toBe(true)
  })

  it('keeps one open: opening another closes the one before', () => {
    tap('gates')
    tap('zones')
    expect([open('gates'), open('zones')]).toEqual([false, true])
    expect(model.pull()).toBe('zones')
    model.pop()
    expect(model.empty()).toBe(true)
  })
})
